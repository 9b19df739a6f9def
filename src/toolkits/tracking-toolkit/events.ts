/*
 * Builds the charger events and sends them through the logEvent and setTag pair that
 * initializeEvents hands over. The exported log functions run their work inside a shared guard:
 * they gather properties from the charger, station, navigation and user store, drop the undefined
 * ones and pass the rest on. The pair is kept in a module variable, so the handover must come
 * first; an event logged before it is reported as an error and lost.
 */
import { crashReporter, logApp } from '@/api/logger';
import { UserStore } from '@/stores/UserStore';
// Not the format barrel: its date helpers bring the date library into the first paint.
import { localDay } from '@/util/format/time';
import { hashString } from '@/util/hash';
import type { ChargerItem as ChargerRecord, LocationDto as LocationRecord, StationDetails } from '@/util/station/types';

import { getParentRoute, getUnixTime } from './conversions';
import { userStorePersonProperties } from './personProperties';
import type { EventOptions, EventProperties, NavigationLike, TagOptions } from './types';

/** What the event functions need of the tracking module; handed over once by `initializeEvents`. */
export type TrackingFacade = {
  logEvent(name: string, properties?: EventProperties | null, options?: EventOptions | null): void;
  setTag(key: string, value?: unknown, options?: TagOptions): void;
};

let facade: TrackingFacade | undefined;

export function initializeEvents(tracking: TrackingFacade) {
  facade = tracking;
}

// Events read what a caller has of a record: a stub from a route or a link carries only some fields.
type ChargerItem = Partial<ChargerRecord>;
type LocationDto = Partial<LocationRecord>;

function send(name: string, properties: EventProperties, options?: EventOptions) {
  // The guard around the callers catches this, so a missing handover shows up in the log and crash
  // reports and not as a crash.
  if (!facade) throw new Error('Tracking events used before initializeEvents');
  facade.logEvent(name, withoutAbsent(properties), options);
}

// A field the record lacks leaves its property out of the event.
function withoutAbsent(properties: EventProperties): EventProperties {
  // Only undefined counts as absent. Null, false, 0 and an empty text stay, so a stop_try_count of
  // 0 is still sent.
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

/** Charger events must never disturb the flow that logs them. */
async function guarded(event: string, build: () => void | Promise<void>) {
  try {
    // The await lets one catch handle both a direct throw in build and a rejected promise, such as
    // a failed address hash.
    await build();
  } catch (error) {
    logApp.error(`Error triggering ${event} event`, error);
    crashReporter.captureException(error);
  }
}

function chargerProperties(charger: ChargerItem | null | undefined) {
  return {
    evse_power: charger?.power,
    evse_standard: charger?.standard,
    charging_operator: charger?.operator,
  };
}

// The current tier as a number; absent when there is none or it is 0. The tier may be kept as its
// number or as the tier record with its id.
function loyaltyTier(): number | undefined {
  const tier = UserStore.getState().loyalty?.currentTier;
  // Number(undefined) is NaN and Number(null) is 0, so both end as no tier below. A record with id
  // 3 gives 3, the same as the plain number 3.
  const value = Number(typeof tier === 'object' && tier !== null ? (tier as { id?: unknown }).id : tier);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

function selectionProperties(
  evseId: string | undefined,
  charger: ChargerItem | null | undefined,
  station: LocationDto | null | undefined,
  navigation: NavigationLike | undefined,
) {
  // An empty evseId falls back to the charger's EVSE just as a missing one does. The person
  // properties are spread last, so they win over an earlier field of the same name.
  return {
    evse_id: evseId || charger?.evse,
    ...chargerProperties(charger),
    evse_status: charger?.status,
    evse_recently_updated: charger?.recentlyUpdated,
    location_country: station?.country,
    location_city: station?.city,
    location_postal_code: station?.postalCode,
    loyalty_tier: loyaltyTier(),
    view_from: getParentRoute(navigation),
    ...userStorePersonProperties(),
  };
}

export function logChargerViewed(
  station: LocationDto | null | undefined,
  details: StationDetails | null | undefined,
  navigation?: NavigationLike,
) {
  const event = 'charger_details_viewed';
  return guarded(event, async () => {
    // Stations without an address share the hash of "NOT_SET", so the property is present either
    // way. The address itself is not put into the event.
    const locationHashed = await hashString(details?.address || 'NOT_SET', true);
    send(
      event,
      {
        location_country: station?.country || details?.countryCode || 'NOT_SET',
        location_city: details?.city || 'NOT_SET',
        charging_operator: station?.operator?.name,
        location_hashed: locationHashed,
        view_from: getParentRoute(navigation),
        max_power: details?.maxPower,
        total_chargers: details?.total,
        available_chargers: details?.available,
        ...userStorePersonProperties(),
      },
      { forTargeting: true, userTags: { clickStation: getUnixTime() } },
    );
  });
}

export function logChargerSelected(
  evseId: string | undefined,
  charger: ChargerItem | null | undefined,
  station: LocationDto | null | undefined,
  navigation?: NavigationLike,
) {
  const event = 'evse_selected';
  // The properties are built inside the callback, not before it, so that a throwing navigator or
  // store is caught by the guard too.
  return guarded(event, () => send(event, selectionProperties(evseId, charger, station, navigation)));
}

export function logChargerStartPressed({
  charger,
  station,
  navigation,
  externalProfile,
}: {
  charger?: ChargerItem | null;
  station?: LocationDto | null;
  navigation?: NavigationLike;
  externalProfile?: string;
}) {
  const event = 'charger_start_pressed';
  // No EVSE id is passed, so evse_id is the charger's own or, without a charger, left out.
  return guarded(event, () =>
    send(event, {
      ...selectionProperties(undefined, charger, station, navigation),
      external_profile: externalProfile,
    }),
  );
}

export function logChargerCancelPressed({
  charger,
  transaction_id,
  fetch_count,
}: {
  charger?: ChargerItem | null;
  transaction_id?: string;
  fetch_count?: number;
}) {
  const event = 'charger_cancel_pressed';
  return guarded(event, () =>
    send(event, {
      evse_id: charger?.evse,
      ...chargerProperties(charger),
      charge_transaction_id: transaction_id,
      fetch_count,
    }),
  );
}

export function logChargerStopped({
  transaction_id,
  session_id,
  payment_id,
  stop_try_count,
  charger,
}: {
  transaction_id?: string;
  session_id?: string;
  payment_id?: string;
  stop_try_count?: number;
  charger?: ChargerItem | null;
}) {
  const event = 'charger_stop_pressed';
  return guarded(event, () => {
    // The event goes first, and all four calls share one guard: if this one throws, the tags are
    // skipped as well.
    send(event, {
      charge_transaction_id: transaction_id,
      charge_session_id: session_id,
      stop_try_count,
      evse_id: charger?.evse,
      ...chargerProperties(charger),
      payment_id,
    });
    // Turning analytics off keeps these tags out of the person properties, and the push side still
    // needs the user's consent.
    const targetingOnly = { forTargeting: true, forAnalytics: false };
    // With undefined as its value, setTag sends the current Unix second, so the tag tells when
    // charging was last stopped from here.
    facade?.setTag('charged_at', undefined, targetingOnly);
    facade?.setTag('lastCharged', localDay(new Date()), targetingOnly);
    facade?.setTag('hasCharged', true, targetingOnly);
  });
}
