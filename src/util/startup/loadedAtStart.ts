/**
 * Modules that do something as they load: restore a store from device storage, or hand a piece of
 * themselves to another module (which cannot import them without a cycle). In the browser a module loads
 * when it is first used, which for these may be too late (a link opened before anything asked for the
 * link rules, a record written before the trip store was restored), so the entry loads them here, as the
 * app starts. A test lists every module that does something as it loads and finds it here (or among the
 * entry's own first imports).
 */
import '@/api/logger';
import '@/toolkits/tracking-toolkit';
import '@/util/links';
import '@/stores/LocalStore';
import '@/stores/UserStore';
import '@/stores/TripStore';
import '@/stores/ChargingStore';
import '@/stores/OptionsStore';
import '@/stores/FilterStore';
import '@/stores/TeslaPassStore';
import '@/stores/userRecord/transport';
