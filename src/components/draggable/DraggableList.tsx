import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moveItem, targetIndex } from './reorder';

export interface DraggableRow<T> {
  item: T;
  index: number;
  /** Lifts this row: the next pointer move drags it. */
  drag: () => void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (row: DraggableRow<T>) => ReactElement | null;
  /** Called with the whole list in its new order when a row is dropped elsewhere. */
  onDragEnd: (result: { data: T[] }) => void;
  /** A touch anywhere on a row lifts it at once (otherwise rows call `drag`, e.g. on a long press). */
  activateOnTouch?: boolean;
  /** Rows drawn at first; the rest follow a frame later. */
  initialNumToRender?: number;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Drag {
  key: string;
  /** Pointer position when the drag began, and the row's top then. */
  startY: number;
  startTop: number;
}

const NO_SELECT = { userSelect: 'none' } as unknown as ViewStyle;

/**
 * A list whose rows can be dragged to a new place, on phones and in the
 * browser alike (pointer or touch through the responder system). The lifted
 * row follows the pointer and the others make room as it passes them.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  activateOnTouch = false,
  initialNumToRender = 15,
  header,
  style,
  testID,
}: DraggableListProps<T>) {
  const [order, setOrder] = useState<T[]>(() => [...data]);
  const [active, setActive] = useState<string | null>(null);
  const [offset, setOffset] = useState(0);
  const [rendered, setRendered] = useState(initialNumToRender);
  const heights = useRef(new Map<string, number>());
  const armed = useRef<string | null>(null);
  const drag = useRef<Drag | null>(null);
  const orderRef = useRef(order);
  orderRef.current = order;
  const moved = useRef(false);

  // A new list from outside (a save, a fetch) replaces the local order unless a row is in the air.
  useEffect(() => {
    if (!drag.current) setOrder([...data]);
  }, [data]);

  useEffect(() => {
    if (rendered >= data.length) return undefined;
    const frame = requestAnimationFrame(() => setRendered(data.length));
    return () => cancelAnimationFrame(frame);
  }, [rendered, data.length]);

  const keys = order.map(keyExtractor);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const topOf = useCallback((key: string, list: string[]) => {
    let top = 0;
    for (const entry of list) {
      if (entry === key) return top;
      top += heights.current.get(entry) ?? 0;
    }
    return top;
  }, []);

  const finish = useCallback(() => {
    const finished = drag.current;
    drag.current = null;
    armed.current = null;
    setActive(null);
    setOffset(0);
    if (finished && moved.current) onDragEnd({ data: [...orderRef.current] });
    moved.current = false;
  }, [onDragEnd]);

  const onGrant = (event: GestureResponderEvent) => {
    const key = armed.current;
    if (!key) return;
    drag.current = { key, startY: event.nativeEvent.pageY, startTop: topOf(key, keysRef.current) };
    moved.current = false;
    setActive(key);
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const pointerTop = current.startTop + event.nativeEvent.pageY - current.startY;
    const list = keysRef.current;
    const from = list.indexOf(current.key);
    const to = targetIndex(
      list.map((key) => heights.current.get(key) ?? 0),
      from,
      pointerTop,
    );
    let next = list;
    if (to !== from) {
      const reordered = moveItem(orderRef.current, from, to);
      orderRef.current = reordered;
      next = reordered.map(keyExtractor);
      keysRef.current = next;
      moved.current = true;
      setOrder(reordered);
    }
    setOffset(pointerTop - topOf(current.key, next));
  };

  return (
    <View
      testID={testID}
      style={[style, NO_SELECT]}
      onMoveShouldSetResponderCapture={() => armed.current !== null}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      onResponderTerminationRequest={() => false}
    >
      {header}
      {order.slice(0, rendered).map((item, index) => {
        const key = keys[index];
        const isActive = key === active;
        return (
          <View
            key={key}
            testID={testID ? `${testID}-row-${index}` : undefined}
            style={isActive ? [styles.lifted, { transform: [{ translateY: offset }] }] : null}
            onLayout={(event: LayoutChangeEvent) => heights.current.set(key, event.nativeEvent.layout.height)}
            onStartShouldSetResponderCapture={() => {
              if (activateOnTouch) armed.current = key;
              return false;
            }}
          >
            {renderItem({
              item,
              index,
              isActive,
              drag: () => {
                armed.current = key;
              },
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10 },
});
