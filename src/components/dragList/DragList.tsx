import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

import { haptics } from '@/platform/haptics';

/** Where an entry dropped after a drag of `dy` points ends up, given the rows' heights. */
export function dropIndex(heights: number[], from: number, dy: number): number {
  const step = dy > 0 ? 1 : -1;
  let index = from;
  let rest = Math.abs(dy);
  // Each row passed by more than half of its height gives way to the dragged one.
  for (let next = from + step; next >= 0 && next < heights.length; next += step) {
    if (rest <= (heights[next] ?? 0) / 2) break;
    rest -= heights[next] ?? 0;
    index = next;
  }
  return index;
}

type Drag = { from: number; dy: number; target: number; heights: number[] };

export type DragListProps<T> = {
  data: T[];
  keyOf: (item: T, index: number) => string;
  /** Draws one entry; spread the handlers on the view that starts a drag. */
  renderItem: (item: T, index: number, handle: GestureResponderHandlers) => ReactNode;
  /** An entry was dropped at another position. */
  onReorder: (from: number, to: number) => void;
};

type RowProps = {
  index: number;
  onStart: (index: number) => void;
  onMove: (dy: number) => void;
  onEnd: () => void;
  children: (handle: GestureResponderHandlers) => ReactNode;
};

/** One entry with the responder of its handle, which keeps the gesture until it ends. */
function DragRow({ index, onStart, onMove, onEnd, children }: RowProps) {
  const latest = useRef({ index, onStart, onMove, onEnd });
  useEffect(() => {
    latest.current = { index, onStart, onMove, onEnd };
  });
  // The handlers read the latest props only when the gesture calls them, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => latest.current.onStart(latest.current.index),
      onPanResponderMove: (_event, gesture) => latest.current.onMove(gesture.dy),
      onPanResponderRelease: () => latest.current.onEnd(),
      onPanResponderTerminate: () => latest.current.onEnd(),
    }),
  );
  return children(responder.panHandlers);
}

/**
 * A column whose entries are moved by dragging a handle, with a mouse or by touch. It does not scroll: it
 * lives in its screen's scroll container, which keeps the drag while it lasts.
 */
export function DragList<T>({ data, keyOf, renderItem, onReorder }: DragListProps<T>) {
  const heights = useRef<number[]>([]);
  const dragRef = useRef<Drag | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const start = (index: number) => {
    void haptics.pressHeavy();
    update({ from: index, dy: 0, target: index, heights: heights.current.slice(0, data.length) });
  };

  const move = (dy: number) => {
    const current = dragRef.current;
    if (!current) return;
    const target = dropIndex(current.heights, current.from, dy);
    if (target !== current.target) void haptics.selectionVibrate();
    update({ ...current, dy, target });
  };

  const end = () => {
    const current = dragRef.current;
    update(null);
    if (!current) return;
    void haptics.pressHeavy();
    if (current.target !== current.from) onReorder(current.from, current.target);
  };

  const offsetOf = (index: number) => {
    if (!drag) return 0;
    if (index === drag.from) return drag.dy;
    const moved = drag.heights[drag.from] ?? 0;
    if (drag.from < index && index <= drag.target) return -moved;
    if (drag.target <= index && index < drag.from) return moved;
    return 0;
  };

  return (
    <View>
      {data.map((item, index) => (
        <View
          key={keyOf(item, index)}
          onLayout={(event: LayoutChangeEvent) => {
            heights.current[index] = event.nativeEvent.layout.height;
          }}
          style={{
            transform: [{ translateY: offsetOf(index) }],
            zIndex: drag?.from === index ? 10 : 0,
            opacity: drag?.from === index ? 0.9 : 1,
          }}
        >
          <DragRow index={index} onStart={start} onMove={move} onEnd={end}>
            {(handle) => renderItem(item, index, handle)}
          </DragRow>
        </View>
      ))}
    </View>
  );
}
