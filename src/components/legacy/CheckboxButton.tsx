/*
 * Builds the legacy choice controls. `CheckboxButton` is one pressable row with a mark, a markdown
 * label and optional extras, `CheckPanel` stacks such rows into a list of options, and
 * `SelectButton` is a separate bordered button around a `Checkbox`. None of them keeps the
 * selection: a press only reports through the callback, and the mark moves when the parent passes
 * a new `active`.
 */
import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Checkbox, DeleteButton, NiceCheck } from './Checkbox';
import { Color } from './Color';
import { CheckIcon } from './drawings';
import { Fonts } from './Fonts';
import { MarkdownText, type MarkdownStyleMap } from './MarkdownText';
import { ButtonInner, Medium, Panel, Txt } from './styled';

/**
 * One shared function, so the default `onLinkPress` stays identical from render to render.
 */
const noop = () => {};

export type CheckboxButtonProps = {
  text: string;
  active?: boolean;
  value?: unknown;
  onChange?: (value?: any) => void;
  /**
   * Left out when it is an empty string, null or undefined; the number 0 is still drawn.
   */
  sub?: ReactNode;
  horizontalSub?: boolean;
  last?: boolean;
  reverse?: boolean;
  /**
   * Replaces the `NiceCheck` with a bare tick when active and an empty text when not.
   */
  alternative?: boolean;
  /**
   * Has an effect only while the row is active and `newStyle` is off.
   */
  boldActive?: boolean;
  grayActive?: boolean;
  /**
   * Uses the square mark, removes the label's vertical margins of 8 and keeps the label in the
   * regular face even when active.
   */
  newStyle?: boolean;
  disabled?: boolean;
  onDelete?: () => void;
  onLinkPress?: (url: string) => void;
  textStyle?: MarkdownStyleMap;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Merges entries of `over` into `base` element by element. */
function mergeByName(base: MarkdownStyleMap, over?: MarkdownStyleMap): MarkdownStyleMap {
  // Hands back `base` itself, not a copy, so the result should be treated as read-only.
  if (!over) return base;
  const merged: MarkdownStyleMap = { ...base };
  for (const [name, style] of Object.entries(over)) {
    // Flattening lets registered and array styles be spread. With a base `body` of size 16 and an
    // override of `{ fontSize: 18 }`, the result has size 18 and keeps the base colour, face and
    // margins; an element missing from `base` takes the override alone.
    merged[name] = { ...StyleSheet.flatten(base[name]), ...StyleSheet.flatten(style) };
  }
  return merged;
}

/** The checkbox row: a markdown label with a mark before it (or at the far end). */
export function CheckboxButton({
  text,
  active = false,
  value = false,
  onChange,
  sub = '',
  horizontalSub = false,
  last = false,
  reverse = false,
  alternative = false,
  boldActive = true,
  grayActive = false,
  newStyle = false,
  disabled = false,
  onDelete,
  onLinkPress = noop,
  textStyle,
  styles,
  testID,
}: CheckboxButtonProps) {
  const onPress = () => {
    if (disabled) return;
    // Only a truthy value is passed on: for 0, an empty string or the default false, `onChange` is
    // called with no argument. A caller that needs such values must close over them, as
    // `CheckPanel` does.
    if (value) onChange?.(value);
    else onChange?.();
  };
  // The caller's `textStyle` wins property by property, so a font family given there for `body`
  // also switches off the bold marking of an active row.
  const labelStyle = mergeByName(
    {
      body: {
        fontSize: 16,
        color: Color.Dark,
        fontFamily: active && boldActive && !newStyle ? Fonts.Inter.Bold : Fonts.Inter.Regular,
        marginTop: newStyle ? 0 : 8,
        marginBottom: newStyle ? 0 : 8,
      },
    },
    textStyle,
  );
  // The computed border width, opacity and background come after `styles`, so a caller cannot
  // override these three, though it can change the rest of the row.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={active}
      style={[
        rowStyles.row,
        styles,
        {
          borderBottomWidth: last ? 0 : 1,
          opacity: disabled ? 0.65 : 1,
          backgroundColor: active && grayActive ? Color.LightGray : 'transparent',
        },
      ]}
    >
      <ButtonInner>
        <View style={[rowStyles.inner, reverse && rowStyles.innerReverse]}>
          {alternative ? (
            active ? (
              <CheckIcon width={16} height={16} color={Color.Dark} />
            ) : (
              <Txt>{''}</Txt>
            )
          ) : (
            <NiceCheck
              active={active}
              square={newStyle}
              styles={{ width: 24, height: 24, marginRight: reverse ? 0 : 12 }}
            />
          )}
          <View style={horizontalSub ? rowStyles.labelRow : rowStyles.labelColumn}>
            <MarkdownText style={labelStyle} onLinkPress={onLinkPress}>
              {text}
            </MarkdownText>
            {sub !== '' && sub != null ? (
              <Txt style={horizontalSub ? rowStyles.subBeside : rowStyles.subUnder}>{sub}</Txt>
            ) : null}
          </View>
        </View>
        {onDelete ? <DeleteButton action={onDelete} /> : null}
      </ButtonInner>
    </TouchableOpacity>
  );
}

export type CheckPanelOption<T> = { label: string; value: T };

/** A choice list: one marked option, the one whose value is identical to `active`. */
export function CheckPanel<T>({
  labels,
  action,
  active,
}: {
  labels: CheckPanelOption<T>[];
  action?: (value: T) => void;
  active?: T;
}) {
  // Options are compared with `===`: an object rebuilt with equal fields matches nothing, and two
  // options sharing a value are both marked. The index in the key keeps options with the same
  // label apart. With three labels, the row at index 2 is the last and loses its bottom line.
  return (
    <Panel style={rowStyles.panel}>
      {labels.map((option, index) => (
        <CheckboxButton
          key={`${option.label}-${index}`}
          text={option.label}
          value={option.value}
          reverse
          alternative
          active={option.value === active}
          last={index === labels.length - 1}
          // Every option reports its value, also a falsy one.
          onChange={() => action?.(option.value)}
        />
      ))}
    </Panel>
  );
}

export type SelectButtonProps = {
  text: string;
  active?: boolean;
  value?: unknown;
  /**
   * Receives the option's value or, when none was given, the press event.
   */
  onChange?: (valueOrEvent: any) => void;
  hideCheck?: boolean;
  reverse?: boolean;
  styles?: StyleProp<ViewStyle>;
};

/** An option button; its check box shows the option's state and a press on the box selects it too. */
export function SelectButton({ text, active = false, value, onChange, hideCheck, reverse, styles }: SelectButtonProps) {
  const onPress = (event: GestureResponderEvent) => {
    // Tested against undefined rather than for truthiness, so 0, false, null and an empty string
    // are reported as values, unlike in `CheckboxButton`.
    if (value !== undefined) onChange?.(value);
    else onChange?.(event);
  };
  // The border colour stands after `styles` because it shows the selection; a colour given by the
  // caller is overridden.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={active}
      style={[selectStyles.button, styles, { borderColor: active ? Color.Theme : Color.Border }]}
    >
      <ButtonInner>
        <View style={[selectStyles.inner, reverse && selectStyles.innerReverse]}>
          {hideCheck ? null : (
            <View style={{ marginRight: 12 }}>
              <Checkbox active={active} width={24} height={24} onPress={onPress} />
            </View>
          )}
          <Medium maxFontSizeMultiplier={2} style={[selectStyles.text, active && { color: Color.Theme }]}>
            {text}
          </Medium>
        </View>
      </ButtonInner>
    </TouchableOpacity>
  );
}

/**
 * The top margin of -8 in `subUnder` takes back the bottom margin of 8 that the label's `body`
 * style has when `newStyle` is off, bringing the sub text close under the label. Change the two
 * together.
 */
const rowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  inner: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  innerReverse: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  labelColumn: { flexDirection: 'column', maxWidth: '90%' },
  labelRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  subBeside: { color: Color.Dark50, fontSize: 16, marginLeft: 16 } as TextStyle,
  subUnder: { color: Color.Dark50, fontSize: 13, marginTop: -8 } as TextStyle,
  panel: { backgroundColor: 'transparent', paddingTop: 0, paddingBottom: 0 },
});

/**
 * Growing and shrinking from an automatic width lets several of these buttons share one row.
 */
const selectStyles = StyleSheet.create({
  button: {
    width: 'auto',
    flexGrow: 1,
    flexShrink: 1,
    paddingVertical: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 6,
  },
  inner: { flexDirection: 'row', alignItems: 'center' },
  innerReverse: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  text: { fontSize: 14, textAlign: 'center' },
});
