import { useMemo } from 'react';

import { useCurrentLocale, useT } from '@/util/locale';
import { resolvePriceDetailsFromTariff, type TariffComponents } from '@/util/station/tariff';

export type PriceTextFlags = { big?: boolean; isCharger?: boolean; canCharge?: boolean; hasExceptions?: boolean };

/**
 * The price text of a tariff, worked out when the tariff, the flags or the language change rather than on
 * every redraw of a long list. The clock is read then; the loaders hand new tariff records on each reload.
 */
export function usePriceText(tariff: TariffComponents | undefined, flags: PriceTextFlags): string | undefined {
  const t = useT();
  const locale = useCurrentLocale() || 'en';
  const { big, isCharger, canCharge, hasExceptions } = flags;
  return useMemo(
    () =>
      tariff &&
      resolvePriceDetailsFromTariff(tariff, {
        locale,
        big,
        isCharger,
        canCharge,
        hasExceptions,
        t,
      }),
    [tariff, locale, big, isCharger, canCharge, hasExceptions, t],
  );
}
