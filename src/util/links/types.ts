import type { OpenBottomSheet } from '@/components/bottomSheet/context';
import type { EvseNavigation } from '@/util/charging/navigateToEvses';

export const UrlActionType = {
  ChargeSession: 'CHARGE_SESSION',
  Receipt: 'RECEIPT',
  Payment: 'PAYMENT',
  Launch: 'LAUNCH',
  Open: 'OPEN',
  LoginPassthrough: 'LOGIN_PASSTHROUGH',
  Development: 'DEVELOPMENT',
} as const;
export type UrlActionType = (typeof UrlActionType)[keyof typeof UrlActionType];

export type CurrentRoute = { name: string; key?: string; params?: unknown };

/** What link handling needs of a navigation object. */
export type LinkNavigation = EvseNavigation & {
  getCurrentRoute(): CurrentRoute | undefined;
  /** Sets parameters on the current route. */
  setParams(params: Record<string, unknown>): void;
};

/** Handed in with every link. */
export type LinkOptions = {
  autoStartCharger: boolean;
  overrideScanSource: boolean;
  openBottomSheet?: OpenBottomSheet;
  onboarding: boolean;
  /** Keeps the parameters of a launch link for the end of onboarding. */
  updateConfig: (params: Record<string, string>) => void;
  preferredPayment?: string | null;
  config?: unknown;
};

/** A link as the system or a push click hands it over. */
export type LinkInput = unknown;

export type EvseLinkResult = {
  evses: string[];
  /** The address the identifiers were looked for in, after redirects. */
  url: string;
  locationId?: string;
  operatorId?: string;
};

/** The error of the link handlers. */
export class GenericUrlHandlerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GenericUrlHandlerError';
  }
}
