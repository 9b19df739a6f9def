/*
 * Draws one log entry as a row that a tap folds and unfolds. The stored message is first split
 * into an HTTP label and the remaining text; the label joins the head line and the text goes
 * below. Whether a row is open is its own state, so the list around it knows nothing of it, and
 * `memo` spares a row whose entry is the same object.
 */
import { format } from 'date-fns/format';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LogEntry } from '@/api/logger';
import { KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';

import { extractRequestLabelAndMessage } from './loggerFilters';

/**
 * The type promises a colour for any string, but an unlisted level gives undefined at run time;
 * the `??` in the component catches that.
 */
const SEVERITY_COLORS: Record<string, string> = {
  error: '#D32036',
  warn: '#E8870E',
  debug: '#8A8F98',
};
const OTHER_LEVEL = '#1E9E5A';
const REQUEST_LABEL = '#A3A8B0';
const OTHER_LABEL = '#5C6169';

/** One entry: level, extension and HTTP label with the time, then the message, unfolded by a tap. */
export const LogItemComponent = memo(function LogItemComponent({ item }: { item: LogEntry }) {
  const [open, setOpen] = useState(false);
  // Without a label the head ends after the extension.
  const { label, message } = extractRequestLabelAndMessage(item.message);
  const color = SEVERITY_COLORS[item.severity] ?? OTHER_LEVEL;
  // A time of 14:05:09 reads "14:05.09". The entry's date has to be one that `new Date` can read,
  // because `format` throws on an invalid one.
  return (
    <Pressable onPress={() => setOpen((now) => !now)} style={styles.row} testID="log_item">
      <View style={styles.top}>
        <KKText size="h8" weight="semibold" style={{ color }} testID="log_item_head">
          {`${item.severity.toUpperCase()} · ${item.extension.toUpperCase()}`}
          {label ? (
            <KKText
              size="h8"
              weight="semibold"
              style={{ color: label.toLowerCase() === 'request' ? REQUEST_LABEL : OTHER_LABEL }}
            >
              {` · ${label.toUpperCase()}`}
            </KKText>
          ) : null}
        </KKText>
        <KKText size="h8">{format(new Date(item.date), 'HH:mm.ss')}</KKText>
      </View>
      <KKText
        size="h7"
        numberOfLines={open ? undefined : 1}
        ellipsizeMode="tail"
        style={item.severity === 'error' ? styles.error : undefined}
        testID="log_item_message"
      >
        {message}
      </KKText>
    </Pressable>
  );
});

/**
 * An error's message takes the same red as its level; other messages keep the default text colour.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    paddingHorizontal: baseTheme.margins.edge,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseTheme.colors.border,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  error: { color: SEVERITY_COLORS.error },
});
