/*
 * Draws one dropdown of map styles and keeps the choice as mapStyle among OptionsStore's local
 * options. The hook reads that key and a selection writes it, so the new value returns through the
 * store.
 */
import { Section, Separator } from '@/components/legacy/sections';
import { Dropdown } from '@/components/sheets/Dropdown';
import { OptionsStore, useLocalOption } from '@/stores/OptionsStore';
import { MapStyle } from '@/util/enums';
import { useT } from '@/util/locale';

import { MapStyleTypes } from './advancedTypes';

/** The style of the maps; the map views read the stored choice. */
export function AdvancedMapSection() {
  const t = useT();
  // May be unset; the dropdown then marks MapStyle.Navigation without storing it.
  const mapStyle = useLocalOption('mapStyle');
  const title = t('profile//map');
  return (
    <>
      <Section title={title}>
        <Dropdown
          title={title}
          items={MapStyleTypes(t)}
          selected={mapStyle ?? MapStyle.Navigation}
          onSelect={(value) => OptionsStore.getState().updateLocalOption('mapStyle', value)}
          testID="settings_map_style"
        />
      </Section>
      <Separator />
    </>
  );
}
