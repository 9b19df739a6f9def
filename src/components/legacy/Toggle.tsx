/*
 * Draws settings rows made of an optional icon, a text with a description under it, and a switch.
 * The two public rows differ in how they obtain the description and share one private layout. The
 * state stays with the caller: the switch shows the value it is given and reports the wanted value
 * through a callback, so the caller has to pass the new value back for a flip to last.
 */
import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Switch, type TextProps, View, type ViewStyle } from 'react-native';

import { Color } from './Color';
import { HorizontalFlex, Txt } from './styled';

/** The description text of switch rows. */
export function ToggleSubtitle({ style, ...rest }: TextProps) {
  return <Txt {...rest} style={[styles.subtitle, style]} />;
}

export type ToggleSwitchProps = {
  testID?: string;
  isEnabled?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch is read out as; a row's switch is named by the row's text. */
  accessibilityLabel?: string;
};

export function ToggleSwitch({ isEnabled, onChange, disabled, testID, accessibilityLabel }: ToggleSwitchProps) {
  // The thumb colour follows disabled alone; on and off are told apart by the track.
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={isEnabled}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ false: '#d3dcdc', true: Color.Theme }}
      thumbColor={disabled ? '#ACBFBF' : '#1B6B6C'}
    />
  );
}

type ToggleRowProps = {
  text?: string;
  Icon?: ComponentType;
  active?: boolean;
  action?: (value: boolean) => void;
  disabled?: boolean;
  isLast?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The styles prop is renamed here because it would otherwise hide the module's style sheet of the
 * same name.
 */
function ToggleRow({
  text,
  Icon,
  active,
  action,
  disabled,
  isLast,
  styles: rowStyle,
  description,
  testID,
}: ToggleRowProps & { description: ReactNode }) {
  // The last row gets a border width of 0, and rowStyle follows it, so a caller can override
  // either width. An empty text becomes undefined for the switch's label, so no empty label is
  // set.
  return (
    <HorizontalFlex style={[styles.row, { borderBottomWidth: isLast ? 0 : 1 }, rowStyle]}>
      <View style={styles.left}>
        {Icon ? <Icon /> : null}
        <View style={styles.texts}>
          <Txt style={styles.text}>{text}</Txt>
          {description}
        </View>
      </View>
      <ToggleSwitch
        testID={testID}
        isEnabled={active}
        onChange={action}
        disabled={disabled}
        accessibilityLabel={text || undefined}
      />
    </HorizontalFlex>
  );
}

/** The settings row with a switch. */
export function Toggle({
  text = '',
  subText = '',
  active = false,
  action = () => {},
  disabled = false,
  isLast = false,
  ...rest
}: ToggleRowProps & { subText?: ReactNode }) {
  // An empty or absent subText gives null, so no blank line with its margin is left under the
  // text. A string gets the subtitle style; other nodes are passed on as they are.
  const description =
    subText === '' || subText == null ? null : typeof subText === 'string' ? (
      <ToggleSubtitle>{subText}</ToggleSubtitle>
    ) : (
      subText
    );
  return (
    <ToggleRow
      {...rest}
      text={text}
      active={active}
      action={action}
      disabled={disabled}
      isLast={isLast}
      description={description}
    />
  );
}

/** A `Toggle` whose description is drawn by the caller at every draw. */
export function CustomizableToggle({
  renderDescription,
  ...rest
}: ToggleRowProps & { renderDescription: () => ReactNode }) {
  // The function is called in place and not mounted as a component, so hooks used inside it would
  // belong to this component.
  return <ToggleRow {...rest} description={renderDescription()} />;
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: Color.Dark70, marginTop: 4 },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 0,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'space-between',
    maxWidth: '100%',
    flexGrow: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', width: 'auto', maxWidth: '85%' },
  texts: { flexShrink: 1, paddingRight: 16 },
  text: { fontSize: 17 },
});
