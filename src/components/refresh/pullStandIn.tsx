import { useEffect, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';

/** How far a pull past the top (wheel or drag) starts a refresh in the browser. */
export const PULL_DISTANCE = 80;

type ScrollNode = { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser has no pull gesture of its own (its refresh control draws nothing): a pull past the
 * top, by mouse wheel or a downward drag at the top, stands in for it.
 */
export function usePullStandIn(scroller: RefObject<ScrollView | null>, pull: () => void): void {
  useEffect(() => {
    const node = (scroller.current as unknown as ScrollNode | null)?.getScrollableNode?.();
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let touchStart: number | null = null;
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled += -event.deltaY;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        pull();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) pull();
      touchStart = null;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [scroller, pull]);
}

/** The spinner above the content while a refresh runs, which the browser's refresh control does not draw. */
export function PullSpinner({ refreshing, color }: { refreshing: boolean; color: string }) {
  if (!refreshing) return null;
  return (
    <View testID="refresh-indicator" style={styles.indicator}>
      <Spinner color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 10 },
});
