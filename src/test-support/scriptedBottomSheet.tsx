/**
 * The bottom-sheet library for tests of when a sheet's reports arrive: the sheet records what it is asked
 * and reports a move only when the test plays it, as the library reports from its animation frames some
 * time after the asking. It draws its content whether open or not, as the library does. Install with
 * `jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/scriptedBottomSheet').scriptedSheetModule())`.
 */
import { createElement, useImperativeHandle, type ComponentType, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type ScriptedProps = {
  onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  onChange?: (index: number, position: number, type: number) => void;
  handleComponent?: ComponentType | null;
  children?: ReactNode;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

export const scriptedSheet = {
  /** The ref methods called, in their order ("expand", "close", "snapToIndex 0", ...). */
  asked: [] as string[],
  props: {} as ScriptedProps,
  /** The sheet sets off from one index to another (−1: down). */
  sets(from: number, to: number) {
    scriptedSheet.props.onAnimate?.(from, to, 0, 0);
  },
  /** The sheet has come to rest at an index (−1: down). */
  rests(index: number) {
    scriptedSheet.props.onChange?.(index, 0, 0);
  },
  reset() {
    scriptedSheet.asked.length = 0;
    scriptedSheet.props = {};
  },
};

function ScriptedBottomSheet({ ref, ...props }: ScriptedProps) {
  scriptedSheet.props = props;
  const ask =
    (name: string) =>
    (...args: unknown[]) =>
      void scriptedSheet.asked.push(typeof args[0] === 'number' ? `${name} ${args[0]}` : name);
  useImperativeHandle(ref, () => ({
    snapToIndex: ask('snapToIndex'),
    snapToPosition: ask('snapToPosition'),
    expand: ask('expand'),
    collapse: ask('collapse'),
    close: ask('close'),
    forceClose: ask('forceClose'),
  }));
  return (
    <View testID="bottom_sheet">
      {props.handleComponent ? createElement(props.handleComponent) : null}
      {props.children}
    </View>
  );
}

export const scriptedSheetModule = () => ({
  ...jest.requireActual('@/test-support/bottomSheet'),
  __esModule: true,
  default: ScriptedBottomSheet,
});
