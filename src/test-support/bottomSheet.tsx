/**
 * The bottom-sheet library for jest: sheets that move between their snap points through the same
 * ref methods and report each move to `onChange`, so callers' open/close logic can be tested. A
 * sheet draws its header and content only while it is open (index 0 or more).
 */
import {
  createContext,
  createElement,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, ScrollView, SectionList, TextInput, View } from 'react-native';

type SheetMethods = {
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
  expand(): void;
  collapse(): void;
  close(): void;
  forceClose(): void;
};
type ModalMethods = SheetMethods & { present(data?: unknown): void; dismiss(): void };

type SheetProps = {
  index?: number;
  snapPoints?: unknown[];
  onChange?: (index: number, position: number, type: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
  handleComponent?: ComponentType | null;
  footerComponent?: ComponentType;
  backdropComponent?: ComponentType<{ animatedIndex: unknown; animatedPosition: unknown }>;
  children?: ReactNode | ((props: { data: unknown }) => ReactNode);
  testID?: string;
  ref?: Ref<any>;
  [prop: string]: unknown;
};

const SheetContext = createContext<SheetMethods | null>(null);

function useSheetState(initial: number, props: SheetProps, onClosed?: () => void) {
  const [index, setIndex] = useState(initial);
  // Where the sheet stands now, also for a move asked for from inside `onChange`.
  const at = useRef(initial);
  const points = Math.max(props.snapPoints?.length ?? 1, 1);
  const move = (next: number) => {
    if (next === at.current) return;
    at.current = next;
    setIndex(next);
    props.onChange?.(next, 0, 0);
    if (next === -1) {
      props.onClose?.();
      onClosed?.();
    }
  };
  const methods: SheetMethods = {
    snapToIndex: (next) => move(Math.min(next, points - 1)),
    snapToPosition: () => move(points - 1),
    expand: () => move(points - 1),
    collapse: () => move(0),
    close: () => move(-1),
    forceClose: () => move(-1),
  };
  return { index, methods, move };
}

type ContentProps = { props: SheetProps; index: number; data?: unknown; move: (index: number) => void };

/** `fireEvent(sheet, 'drag', index)` plays the driver dragging the sheet to a snap point (−1: shut). */
function Content({ props, index, data, move }: ContentProps) {
  const { handleComponent, footerComponent, backdropComponent, children, testID } = props;
  const drag = { onDrag: move } as object;
  return (
    <View testID={testID ?? 'bottom_sheet'} accessibilityValue={{ now: index }} {...drag}>
      {backdropComponent
        ? createElement(backdropComponent, { animatedIndex: { value: index }, animatedPosition: {} })
        : null}
      {index >= 0 && handleComponent ? createElement(handleComponent) : null}
      {index >= 0 ? (typeof children === 'function' ? children({ data }) : children) : null}
      {index >= 0 && footerComponent ? createElement(footerComponent) : null}
    </View>
  );
}

export default function BottomSheet({ ref, ...props }: SheetProps) {
  const { index, methods, move } = useSheetState(props.index ?? 0, props);
  useImperativeHandle(ref, () => methods);
  return (
    <SheetContext.Provider value={methods}>
      <Content props={props} index={index} move={move} />
    </SheetContext.Provider>
  );
}

export function BottomSheetModal({ ref, ...props }: SheetProps) {
  const [data, setData] = useState<unknown>(undefined);
  const { index, methods, move } = useSheetState(-1, props, () => props.onDismiss?.());
  const modal: ModalMethods = {
    ...methods,
    present: (given) => {
      setData(given);
      move(props.index ?? 0);
    },
    dismiss: () => move(-1),
  };
  useImperativeHandle(ref, () => modal);
  return (
    <SheetContext.Provider value={modal}>
      <Content props={props} index={index} data={data} move={move} />
    </SheetContext.Provider>
  );
}

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;

export function useBottomSheet() {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useBottomSheet outside a bottom sheet');
  return sheet;
}

// The fake provider keeps no context of its own: no sheet is ever inside one.
export const useBottomSheetModalInternal = () => null;
export const useBottomSheetModal = () => ({ dismiss: () => {}, dismissAll: () => {} });

export function BottomSheetBackdrop(props: {
  animatedIndex?: { value: number };
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
}) {
  const at = props.animatedIndex?.value ?? -1;
  const shown = at >= (props.appearsOnIndex ?? 1) && at !== (props.disappearsOnIndex ?? 0);
  return shown ? <View testID="bottom_sheet_backdrop" /> : null;
}

const dropFocusHook = (Component: ComponentType<any>) =>
  function Scrollable({ focusHook: _focusHook, ...rest }: { focusHook?: unknown; [prop: string]: unknown }) {
    return <Component {...rest} />;
  };

export const BottomSheetScrollView = dropFocusHook(ScrollView);
export const BottomSheetFlatList = dropFocusHook(FlatList);
export const BottomSheetSectionList = dropFocusHook(SectionList);
// The library's grab bar: a plain view that keeps the name and hint it is given.
export const BottomSheetHandle = (props: { accessibilityLabel?: string; accessibilityHint?: string }) => (
  <View accessibilityLabel={props.accessibilityLabel} accessibilityHint={props.accessibilityHint} />
);
export const BottomSheetView = View;
export const BottomSheetTextInput = TextInput;
export const BottomSheetFooter = View;
