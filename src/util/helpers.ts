/** True only on the other phone platform; every branch that tests it is inactive here. */
export const isIos = false;

/** Resolves after `ms`. `force` matters only on the other phone platform. */
export function sleep(ms: number, _force = false): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A cheap identifier, "<epoch ms>-<0..100000>": not unique within one millisecond. */
export function uuid(): string {
  return `${Date.now()}-${Math.round(Math.random() * 100000)}`;
}

/** Debugging aid: the value as indented JSON on the console. */
export function logg(value: unknown) {
  console.log(JSON.stringify(value, null, 2));
}

type LayoutEventLike = { nativeEvent?: { layout?: { height?: number } } } | null | undefined;

export function getEventHeight(event: LayoutEventLike): number {
  return event?.nativeEvent?.layout?.height ?? 0;
}

export function capitalizeFirst(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}
