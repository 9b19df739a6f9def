import { UserStore } from '@/stores/UserStore';

/**
 * What an "/open/<route>" link (and a launch link's intent) may open: the routes a user reaches by
 * tapping, with the text parameters each takes. Routes whose parameters are records (a station, a
 * payment card) are left out, since a link must not stand in for a record; the
 * staff screens open only for a user with one of their roles.
 */
type ScreenRule = { params?: readonly string[]; roles?: readonly string[] };
type RouteRule = ScreenRule & { screens?: Readonly<Record<string, ScreenRule>> };

const ADMIN = ['ADMIN'] as const;

const SETTINGS_SCREENS: Record<string, ScreenRule> = {
  settingsHome: {},
  accountHome: {},
  profile: {},
  places: {},
  addPlace: {},
  addStation: {},
  receipt: { params: ['id'] },
  subReceipt: { params: ['id'] },
  payment: {},
  subscriptions: {},
  buySub: {},
  discounts: {},
  advanced: {},
  help: { params: ['tag'] },
  cars: {},
  inbox: {},
  infoHome: {},
  teslaHome: {},
  admin: { roles: ADMIN },
  liveActivities: { roles: ADMIN },
  logger: { roles: ADMIN },
  componentLibrary: { roles: ADMIN },
  lottieDebug: { roles: ADMIN },
  ladeflyt: { roles: ADMIN },
  labs: { roles: ['ADMIN', 'PRERELEASE'] },
};

const TAB_RULES: Record<string, RouteRule> = {
  map: {},
  list: {},
  charge: {
    screens: { chargeHome: {}, scan: {}, findOperator: {}, findStation: {}, findCharger: { params: ['id'] } },
  },
  route: { screens: { planner: {} } },
  settings: { screens: SETTINGS_SCREENS },
};

export const OPEN_ROUTES: Readonly<Record<string, RouteRule>> = {
  ...TAB_RULES,
  home: { screens: Object.fromEntries(Object.keys(TAB_RULES).map((tab) => [tab, {}])) },
  navigation: {},
  cars: {},
  manageCar: { params: ['vehicleId'] },
  addCar: { params: ['whenDone', 'regNr'] },
  method: {},
  // Names an EVSE: the hand-over fetches it, the link's own fields are never the record.
  confirm: { params: ['evse'] },
  managePayment: { params: ['tabs'] },
  filter: {},
  scan: { params: ['source'] },
  unpaid: {},
  receipt: { params: ['id'] },
  activity: {},
  help: { params: ['tag'] },
  // By its id only: the article screen fetches it, so a link never supplies the article itself.
  newsArticle: { params: ['id', 'source'] },
  routeSearch: { params: ['type'] },
  findCharger: { params: ['id'] },
  loyaltyDetails: {},
  teslaHome: {},
  intro: { params: ['skip'] },
  addNote: { params: ['id'] },
  webview: { params: ['src', 'title'] },
  onboarding: { screens: { welcome: {}, loginSms: {}, loginEmail: {}, loginAlternatives: {} } },
};

export type OpenDecision =
  | { allowed: true; params: Record<string, string> }
  | { allowed: false; reason: 'unknown route' | 'unknown screen' | 'role' };

const pick = (params: Record<string, string>, keys: readonly string[] = []) =>
  Object.fromEntries(Object.entries(params).filter(([key]) => keys.includes(key)));

const hasRole = (rule: ScreenRule, role: string | undefined) => !rule.roles || (!!role && rule.roles.includes(role));

/** Whether a link may open the route (and its "screen"), with the parameters it may pass. */
export function decideOpenRoute(
  route: string,
  params: Record<string, string>,
  role: string | undefined = UserStore.getState().config?.role,
): OpenDecision {
  const rule = Object.hasOwn(OPEN_ROUTES, route) ? OPEN_ROUTES[route] : undefined;
  if (!rule) return { allowed: false, reason: 'unknown route' };
  if (!hasRole(rule, role)) return { allowed: false, reason: 'role' };
  const allowed = pick(params, rule.params);
  if (!('screen' in params)) return { allowed: true, params: allowed };

  const screen = params.screen;
  const screenRule = rule.screens && Object.hasOwn(rule.screens, screen) ? rule.screens[screen] : undefined;
  if (!screenRule) return { allowed: false, reason: 'unknown screen' };
  if (!hasRole(screenRule, role)) return { allowed: false, reason: 'role' };
  return { allowed: true, params: { ...allowed, ...pick(params, screenRule.params), screen } };
}
