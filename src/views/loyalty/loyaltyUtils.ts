/*
 * Turns a stored loyalty record into the texts and amounts the loyalty widgets show. Amounts stay
 * in points through the arithmetic and pass through pointify only for display. getLoyaltyText
 * first handles records without tiers, then picks a title by context and a subtitle by the next
 * tier, and lets the capped and entry tiers override the title at the end. The tier functions rely
 * on the tiers being listed from lowest to highest.
 */
import type { LoyaltyTier, StoredLoyalty } from '@/stores/types';
import type { TextParams } from '@/util/locale';

/** The codes the loyalty server refuses with that the app knows; "UNKNOWN" is the app's own. */
export const LoyaltyError = {
  NOT_VERIFIED: 'MISSING_PHONENUMBER',
  NOT_ON_WHITELIST: 'NOT_ON_WHITELIST',
  DISABLED: 'USER_DISABLED',
  UNKNOWN: 'UNKNOWN',
} as const;

export type LoyaltyText = {
  title: string;
  subTitle: string;
  /** The title around the tier name: text, name, text, …; empty when the title is not emphasised. */
  splitTitle: string[];
  /**
   * When false, the widget should draw nothing; the texts are then empty.
   */
  display: boolean;
  active: boolean;
  error?: string;
  type: 'loyalty';
};

/**
 * The last member admits any string while editors still suggest the four known places.
 */
export type LoyaltyContext = 'station' | 'modal' | 'profile' | 'details' | (string & {});

type Translate = (key: string, params?: TextParams) => string;

/** Points are hundredths of the currency unit: whole units, rounded down. */
export function pointify(points: number | undefined | null): number {
  if (!points) return 0;
  return Math.floor(points / 100);
}

export function nextLoyaltyLevel(loyalty: StoredLoyalty | undefined | null): LoyaltyTier | undefined {
  const index = loyalty?.currentTierIndex;
  // The check for a negative index matters: -1 + 1 would otherwise offer the entry tier as the
  // next one. On the last tier the lookup runs past the end and gives undefined.
  if (!loyalty?.tiers || index === undefined || index === null || index < 0) return undefined;
  return loyalty.tiers[index + 1];
}

export function pointsToNextLoyaltyLevel(loyalty: StoredLoyalty | undefined | null): number {
  const next = nextLoyaltyLevel(loyalty);
  if (!next) return 0;
  // Never negative, even when the points are ahead of the recorded tier: 250,000 - 300,000 gives
  // 0. The result is in points.
  return Math.max(0, (next.pointsNeeded ?? 0) - (loyalty?.points ?? 0));
}

/** The title cut around every occurrence of the name, taken as literal text. */
function splitAround(title: string, name: string | undefined): string[] {
  // Splitting by an empty name would cut the title into single characters.
  if (!name) return [];
  const parts = title.split(name);
  if (parts.length < 2) return [];
  // Puts the name back between the parts: "You have a Silver Kavro discount" becomes "You have a
  // ", "Silver", " Kavro discount". Joined, they give the title again.
  return parts.flatMap((part, index) => (index === 0 ? [part] : [name, part]));
}

const NO_TIER_TEXTS: Record<string, [title: string, subTitle: string]> = {
  [LoyaltyError.NOT_VERIFIED]: ['Earn discounts by charging', 'Verify your phone number to get access.'],
  [LoyaltyError.DISABLED]: ['Your Kavro-discount has been disabled', 'Due to unusual activity.'],
};

/** The loyalty widgets' texts for a place in the app; pure. */
export function getLoyaltyText(
  context: LoyaltyContext,
  loyalty: StoredLoyalty | undefined | null,
  t: Translate,
): LoyaltyText {
  // Tiers take precedence: once there are any, an error on the record is neither shown nor
  // returned.
  if (!loyalty?.tiers?.length) {
    const error = loyalty?.error;
    // Looks at the table's own keys only, so a code that matches an inherited property name finds
    // no texts.
    const texts = error && Object.hasOwn(NO_TIER_TEXTS, error) ? NO_TIER_TEXTS[error] : undefined;
    return {
      title: texts ? t(texts[0]) : '',
      subTitle: texts ? t(texts[1]) : '',
      splitTitle: [],
      display: !!texts,
      active: false,
      error,
      type: 'loyalty',
    };
  }

  const current = loyalty.currentTier;
  const name = current?.name ?? '';
  const next = nextLoyaltyLevel(loyalty);
  // Subtracts before rounding: 100,000 - 40,050 points gives 599, where rounding each side first
  // would give 600.
  const amountRemaining = pointify(pointsToNextLoyaltyLevel(loyalty));

  let title: string;
  let splitTitle: string[] = [];
  if (context === 'station') title = t('{name} Kavro-rabatt', { name });
  else if (context === 'modal') title = t('Hurra! \nDin Kavro-rabatt er nå {name}', { name });
  else {
    title = t('You have a {name} Kavro discount', { name });
    splitTitle = splitAround(title, current?.name);
  }

  let subTitle = '';
  if (next && !next.isCappedTier) {
    subTitle =
      context === 'modal'
        ? t('Gjelder alle ladinger inntil du har ladet for {nextLevelPoints}kr. Da stiger den til {nextLevel}!', {
            nextLevelPoints: pointify(next.pointsNeeded),
            nextLevel: next.name ?? '',
          })
        : t('Charge for {amountRemaining} kr to unlock {nextLevel}', { amountRemaining, nextLevel: next.name ?? '' });
  } else if (next) {
    subTitle =
      context === 'profile'
        ? t("You're a supercharger! 💎")
        : t('You can charge for kr {amount},- more until you reach the limit of kr {limit},-', {
            amount: amountRemaining,
            limit: pointify(next.pointsNeeded),
          });
  } else if (current?.isCappedTier) {
    // Replaces the title chosen above, and the split must be cleared with it or it would still
    // describe the old title.
    title = t('Kavro-rabatt');
    splitTitle = [];
    if (context === 'details') {
      subTitle = t("You are over the limit of {amount} kr charged, and can't get any more discounts.", {
        amount: pointify(current.pointsNeeded),
      });
    }
  }

  let active = true;
  // Comes last so that the entry tier's title wins in every context, the notice included. The
  // subtitle is kept, so the user still sees the amount left to the next tier.
  if (loyalty.currentTierIndex === 0) {
    title = t('Earn discounts by charging');
    splitTitle = [];
    active = false;
  }

  return { title, subTitle, splitTitle, type: 'loyalty', active, display: true };
}
