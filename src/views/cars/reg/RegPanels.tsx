/*
 * Draws the panels of the registration lookup: the plate field, the way on to the EV catalogue and
 * the best match. The parent owns the plate and the lookup, and the panels only report typing and
 * presses. The one thing handled here is the keyboard focus of the plate field.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { CarBrandLogo } from '@/components/car/CarBrandLogo';
import { ButtonKit, KKText, LinkButton } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs/InputKit';
import { LoadingSpinner } from '@/components/legacy/PressPanel';
import { SeparatorText } from '@/components/legacy/sections';
import { baseTheme } from '@/components/theme';
import type { CarMatch } from '@/toolkits/vehicle-toolkit/carMatching';
import { useT } from '@/util/locale';

export type RegSearchPanelProps = {
  /**
   * Called by both the search button and the keyboard's search key, with no check in between, so
   * the caller has to refuse a search that cannot run.
   */
  onSearch: () => void;
  setReg: (plate: string) => void;
  /**
   * The field is controlled: it shows this value, and typed text must come back through setReg to
   * stay visible.
   */
  value: string;
  /**
   * Puts a spinner in the field but blocks neither typing nor searching.
   */
  loading: boolean;
  error?: string;
  /**
   * Applies to the button alone; the field stays editable, so a plate can be typed before
   * searching is possible.
   */
  disabled: boolean;
  /** The field takes the focus whenever this turns true (its tab is the one shown). */
  focused?: boolean;
};

/** The plate field and its search button. */
export function RegSearchPanel({
  onSearch,
  setReg,
  value,
  loading,
  error,
  disabled,
  focused = true,
}: RegSearchPanelProps) {
  const t = useT();
  const input = useRef<TextInput>(null);
  // Not autoFocus: the tab's page is drawn beside the others, and only the tab shown may take the keyboard.
  useEffect(() => {
    // The effect also runs on mount, so a panel first drawn in the shown tab takes focus at once.
    // Turning false does not blur the field; the parent closes the keyboard.
    if (focused) input.current?.focus();
  }, [focused]);
  // The capitalisation setting only steers the on-screen keyboard. The plate reaches setReg as
  // typed, with its spaces and any lower-case letters.
  return (
    <View style={styles.panel}>
      <KKText center size="h5" weight="semibold">
        {t('Finn bilen med reg.nummer')}
      </KKText>
      <KKText center size="h7">
        {t('Only Norwegian plates are supported at the moment.')}
      </KKText>
      <InputKit
        value={value}
        onChangeText={setReg}
        onSubmitEditing={onSearch}
        placeholder={t('Bilens reg.nr, feks. EV 12345')}
        autoCorrect={false}
        autoCapitalize="characters"
        ref={input}
        leadingIcon="magnifying-glass"
        error={error}
        returnKeyType="search"
        TrailingComponent={loading ? <LoadingSpinner color={baseTheme.colors.text} width={17} height={17} /> : null}
        testID="reg_input"
        accessibilityLabel={t('Finn bilen med reg.nummer')}
      />
      <ButtonKit
        size="secondary"
        fill="none"
        leadingIcon="magnifying-glass"
        onPress={onSearch}
        disabled={disabled}
        testID="reg_search"
      >
        {t('Søk')}
      </ButtonKit>
    </View>
  );
}

/** The way to the EV catalogue when the plate gave no car. */
export function RegNoMatch({ changeToTab }: { changeToTab: (key?: string) => void }) {
  const t = useT();
  // The key 'ev' must match the key of a tab known to the parent, since it is passed on as a plain
  // string.
  return (
    <View style={styles.panel}>
      <SeparatorText text={t('eller')} />
      <LinkButton onPress={() => changeToTab('ev')} testID="reg_choose_ev" style={styles.centred}>
        {t('Velg elbil manuelt')}
      </LinkButton>
    </View>
  );
}

export type RegMatchProps = {
  match: CarMatch;
  onPressAdd: () => void;
  /**
   * Leads back to the plate field. The panel does not hide itself; it goes when the parent has no
   * match left.
   */
  onPressReset: () => void;
  onPressChangeTab?: () => void;
  /** The car is being added. */
  adding?: boolean;
};

/** The library car that fits the plate best. */
export function RegMatch({ match, onPressAdd, onPressReset, adding = false }: RegMatchProps) {
  const t = useT();
  // The heading joins whichever of manufacturer and model are present, so a car without a model
  // shows the manufacturer alone, with no stray space. A missing title or year leaves out its
  // line.
  return (
    <View style={styles.panel} testID="reg_match">
      <LinkButton onPress={onPressReset} testID="reg_reset">
        {`‹ ${t('Endre skiltnummer')}`}
      </LinkButton>
      <View style={styles.centred}>
        <CarBrandLogo brand={match.manufacturer} width={80} />
      </View>
      <KKText center size="h4" weight="bold">
        {[match.manufacturer, match.model].filter(Boolean).join(' ')}
      </KKText>
      {match.title ? <KKText center>{match.title}</KKText> : null}
      {match.year !== undefined ? <KKText center>{String(match.year)}</KKText> : null}
      <ButtonKit size="primary" fill="primary" onPress={onPressAdd} loading={adding} testID="reg_add">
        {t('Select car')}
      </ButtonKit>
    </View>
  );
}

/**
 * Centring on the element itself lets the logo and the link shrink to their content while the rest
 * of the panel keeps its full width.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: baseTheme.margins.edge, paddingVertical: 12, gap: 12 },
  centred: { alignSelf: 'center' },
});
