/*
 * Draws the driver's saved places from UserStore and lets them be added or removed. placeRows
 * sorts the stored list into the three fixed slots and the other favourites, and each filled row
 * goes to PlaceListRow. A removal goes back to the store by list position, and the changed list
 * then redraws the screen. Adding happens on the addPlace screen, which gets the slot's type, or
 * null for a favourite without a slot.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import type { DrawingProps } from '@/components/legacy/drawings';
import { PressText } from '@/components/legacy/Press';
import { Section } from '@/components/legacy/sections';
import { baseTheme, palette } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';

import { PlaceListRow } from './PlaceListRow';
import { PLACE_SLOTS, placeRows, type PlaceSlot } from './placeRows';

/**
 * width wins over size: width 20 with size 16 draws 20, and neither draws 14.
 */
function AddDrawing({ width, size, color }: DrawingProps) {
  return <Icon name="plus" size={width ?? size ?? 14} color={color ?? palette.kavroPrimary} />;
}

/**
 * The colour is passed on as given, so an unset one is left to Icon; AddDrawing falls back to the
 * primary colour instead.
 */
function PlacesDrawing({ width, size, color }: DrawingProps) {
  return <Icon name="location-dot" size={width ?? size ?? 20} color={color} />;
}

/**
 * The titles double as translation keys, so they are typed as exact texts and not as plain
 * strings.
 */
const SLOT_TITLES: Record<PlaceSlot, 'Home' | 'Work' | 'Cabin'> = { home: 'Home', work: 'Work', cabin: 'Cabin' };

/** The add button of an empty slot ("Add home") or of another favourite. */
function MissingPlace({ type, text }: { type: PlaceSlot | null; text?: string }) {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'places'>>();
  // The slot's value is capitalised to match the translation key, then the translated word is
  // lowered to follow the verb: "home" looks up "Home". A given text skips all this, which is how
  // the null type gets its label.
  const label = text ?? `${t('Legg til')} ${t(capitalizeFirst(type ?? '')).toLowerCase()}`;
  return (
    <PressText
      text={label}
      Icon={AddDrawing}
      iconColor={palette.kavroPrimary}
      action={() => navigation.navigate('addPlace', { type })}
      testID={`places_add_${type ?? 'other'}`}
    />
  );
}

/** The driver's saved places: home, work and cabin, then any other favourites; a row's button removes it. */
export function Places() {
  const t = useT();
  const places = UserStore((state) => state.places);
  // Each row carries its index in the whole saved list, not in its group: with home, a café and
  // work saved in that order, the café is the first of the others but keeps index 1.
  const { slots, others } = placeRows(places);
  // Takes the index from placeRows unchanged; a position counted within others would remove the
  // wrong place. getState reaches the action at press time without subscribing to it.
  const remove = (index: number) => UserStore.getState().removePlace(index);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_places">
      {!places?.length ? (
        <View style={styles.panel} testID="places_empty">
          <KKText size="h7">{t('Her kan du legge til ofte brukte steder, som hjem og jobb, for raskere søk.')}</KKText>
        </View>
      ) : null}
      <Section title={t('Favorittsteder')} Icon={PlacesDrawing}>
        {PLACE_SLOTS.map((slot) => {
          // Undefined when no saved place has this type; the slot then offers its add button
          // instead of a row.
          const row = slots[slot];
          return (
            <View key={slot} style={styles.slot} testID={`places_slot_${slot}`}>
              <KKText size="h6" weight="semibold">
                {t(SLOT_TITLES[slot])}
              </KKText>
              {row ? <PlaceListRow row={row} onRemove={remove} /> : <MissingPlace type={slot} />}
            </View>
          );
        })}
        <View style={styles.slot} testID="places_others">
          <KKText size="h6" weight="semibold">
            {t('Other favourites')}
          </KKText>
          {others.map((row) => (
            <PlaceListRow key={`${row.index}-${row.place.place_id}`} row={row} onRemove={remove} />
          ))}
          <MissingPlace type={null} text={t('Add new place')} />
        </View>
      </Section>
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items },
  panel: { backgroundColor: baseTheme.colors.background, borderRadius: 12, padding: baseTheme.margins.edge },
  slot: { gap: 8, marginBottom: 16 },
  bottom: { height: 40 },
});
