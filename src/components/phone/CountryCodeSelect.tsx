import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { getRequestCountry } from '@/api/cloudFunctions';
import { ButtonKit } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { Fonts } from '@/components/legacy/Fonts';
import { Dropdown, type DropdownItem } from '@/components/sheets';
import { languageLabels, useCurrentLocale, useT } from '@/util/locale';
import { findCountry, getTopTenCountries } from '@/util/phone';

export type CountryCodeSelectHandle = { present(): void; close(): void };

export type CountryCodeSelectProps = {
  /** The user picked a code in the sheet. */
  set: (code: string) => void;
  /** The picker chose a code by itself (locale, country request, the number's own code, "Enter manually"). */
  setCountry: (code: string) => void;
  hide?: boolean;
  onManualInputPress?: () => void;
  onClose?: () => void;
  phone?: string;
  setPhone?: (text: string) => void;
  /** A code the host has chosen; the picker then asks no country request. */
  overrideCountry?: string;
  ref?: Ref<CountryCodeSelectHandle>;
};

const SHEET_HEIGHT = [400];

/** The calling-code picker in front of a phone-number field. */
export function CountryCodeSelect({
  set,
  setCountry,
  hide = false,
  onManualInputPress,
  onClose,
  phone,
  setPhone,
  overrideCountry,
  ref,
}: CountryCodeSelectProps) {
  const t = useT();
  const locale = useCurrentLocale();
  const [selected, setSelected] = useState(overrideCountry ?? '');
  const [top, setTop] = useState<DropdownItem[]>(() => getTopTenCountries(t));
  const sheet = useRef<BottomSheetModal>(null);
  // Set once the code comes from the user, the number or the host: a late country answer must not replace it.
  const chosenExplicitly = useRef(false);
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }),
    [],
  );

  const addToTop = (item: { label: string; value: string } | undefined) => {
    if (item) setTop((list) => (list.some((entry) => entry.value === item.value) ? list : [item, ...list]));
  };
  /** The selected code changes; a code the top list lacks joins it at the head. */
  const select = (code: string) => {
    setSelected(code);
    if (code) addToTop(findCountry(code));
  };
  const choose = (code: string) => {
    select(code);
    setCountry(code);
  };

  const onCountryAnswer = useEffectEvent((code: string) => {
    if (!chosenExplicitly.current) choose(code);
  });
  const onOverride = useEffectEvent((code: string) => {
    chosenExplicitly.current = true;
    select(code);
  });
  const onLocale = useEffectEvent((code: string) => {
    setTop(getTopTenCountries(t));
    if (overrideCountry) return;
    const prefix = languageLabels.find((entry) => entry.value === code)?.prefix;
    if (prefix) choose(prefix);
  });
  const onPhone = useEffectEvent((text: string | undefined) => {
    const row = findCountry(text);
    if (!row || !text) return;
    chosenExplicitly.current = true;
    choose(row.value);
    setPhone?.(text.slice(row.value.length));
  });

  // The country the request comes from; asked once, when the picker first shows. It stands in for
  // the locale's code only: a code the user, the number or the host chose stays.
  useEffect(() => {
    if (overrideCountry) return;
    let live = true;
    void getRequestCountry().then((code) => {
      if (live && code) onCountryAnswer(code);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each of these answers a change the host or the locale makes, as the picker's own steps.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (overrideCountry) onOverride(overrideCountry);
  }, [overrideCountry]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onLocale(locale);
  }, [locale]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onPhone(phone);
  }, [phone]);

  if (hide) return null;

  return (
    <Dropdown
      ref={sheet}
      title={t('Select country code')}
      items={top}
      selected={selected}
      showValuesInList
      snapPoints={SHEET_HEIGHT}
      testID="country_code_list"
      onSelect={(value) => {
        chosenExplicitly.current = true;
        select(value);
        set(value);
      }}
      onClose={onClose}
      customButton={
        <Pressable
          testID="country_code_button"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            Keyboard.dismiss();
            sheet.current?.present();
          }}
        >
          <Text testID="country_code_value" style={styles.code}>
            {selected ? `${selected}  ` : ''}
          </Text>
        </Pressable>
      }
      bottomItem={
        <ButtonKit
          fill="none"
          size="secondary"
          testID="country_code_manual"
          onPress={() => {
            onManualInputPress?.();
            chosenExplicitly.current = true;
            choose('');
          }}
        >
          {t('Enter manually')}
        </ButtonKit>
      }
    />
  );
}

const styles = StyleSheet.create({
  code: { fontFamily: Fonts.Inter.Medium, fontSize: 16, color: Color.GrayText },
});
