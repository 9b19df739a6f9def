/*
 * Shows a text in a pressable row and holds one short-lived `copied` flag. The flag switches the
 * colour, the icon, its test id and the spoken label together, and it is set after the clipboard
 * write has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { Color } from '@/components/legacy/Color';
import { clipboard } from '@/platform/clipboard';
import { useT } from '@/util/locale';

/** How long a copied text stays marked. */
export const COPIED_MS = 2_000;

export type CopiableTextProps = {
  text: string;
  /**
   * For a shown text that differs from what should be copied. Just undefined falls back to `text`;
   * an empty string does not.
   */
  textToCopy?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Drops the border and padding, for use inside another block.
   */
  inline?: boolean;
  testID?: string;
};

/** A text with a copy button: a press puts it on the clipboard and marks it for two seconds. */
export function CopiableText({ text, textToCopy = text, style, inline = false, testID }: CopiableTextProps) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending reset when the component goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    try {
      await clipboard.setText(textToCopy);
    } catch {
      // Nothing was copied, so nothing is marked.
      return;
    }
    setCopied(true);
    // Restarts the mark on a repeated press: copied at 0 s and again at 1.5 s, it lasts until 3.5
    // s instead of ending at 2 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // While undefined, a colour in the caller's `style` applies to the text; once copied, green
  // comes last in the style array and overrides it.
  const color = copied ? Color.Green100 : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={copied ? t('Copied') : t('Copy {text}', { text })}
      onPress={copy}
      style={[styles.row, !inline && styles.box]}
    >
      <KKText weight="bold" style={[styles.text, style, color ? { color } : null]} selectable>
        {text}
      </KKText>
      <Icon
        name={copied ? 'check' : 'copy'}
        size={16}
        color={color ?? Color.Dark}
        testID={testID && `${testID}_icon_${copied ? 'check' : 'copy'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    borderWidth: 1,
    borderColor: Color.GrayBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  text: { fontSize: 16 },
});
