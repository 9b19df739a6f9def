/*
 * Holds the operator preference's choices with their icon, box colour and texts, and finds the one
 * to show for a stored value. A screen can go through the list to offer the choices, or look one
 * up and render its Icon as a component.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '@/components/kit';
import { Color } from '@/components/legacy/Color';

type DrawingProps = { width?: number; height?: number; size?: number; color?: string; style?: StyleProp<TextStyle> };

/**
 * Makes a component, so it belongs at module level: calling it during a render would give a new
 * component type each time and remount the icon.
 */
const mark = (name: string) =>
  function ChoiceMark({ width, size, color, style }: DrawingProps) {
    // The mark is square: size wins over width, and 24 applies when neither is given.
    const side = size ?? width ?? 24;
    return <Icon name={name} type="solid" size={side} color={color} style={[{ width: side, height: side }, style]} />;
  };

export type OperatorChoice = {
  /**
   * Compared as it stands with the stored preference, so renaming a value would turn stored ones
   * into "prefer".
   */
  value: 'prefer' | 'only' | 'all';
  Icon: ReturnType<typeof mark>;
  boxColor: string;
  /** Translation keys. */
  label: string;
  text: string;
};

/** The operator preference's choices, in the order they are offered. */
export const OPERATOR_CHOICES: readonly OperatorChoice[] = [
  {
    value: 'prefer',
    Icon: mark('award'),
    boxColor: Color.ThemeDim,
    label: 'Prefer Kavro',
    text: 'Try using Kavro-compatible stations if possible',
  },
  {
    value: 'only',
    Icon: mark('bolt'),
    boxColor: Color.ThemeDim,
    label: 'Only Kavro',
    text: 'Only use Kavro-compatible stations',
  },
  {
    value: 'all',
    Icon: mark('globe'),
    boxColor: Color.Dark30_opaque,
    label: 'Any operator',
    text: 'Use any public charging station',
  },
];

/** The choice shown for a stored preference; a missing or unknown one counts as "prefer". */
export const operatorChoiceOf = (preference: string | null | undefined): OperatorChoice =>
  OPERATOR_CHOICES.find((choice) => choice.value === preference) ?? OPERATOR_CHOICES[0];
