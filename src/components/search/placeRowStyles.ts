import { StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';

/** What the place rows of the map search and the common search share. */
export const placeRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: baseTheme.margins.edge,
    paddingVertical: 10,
    backgroundColor: baseTheme.colors.background,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseTheme.colors.listItemSeparator },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: baseTheme.margins.edge,
    paddingVertical: 8,
    backgroundColor: baseTheme.colors.background,
  },
  field: { flex: 1 },
});
