import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';

/** How far a pull past the top (wheel or drag) starts a refresh on the web. */
export const PULL_DISTANCE = 80;

export interface RefreshableScrollViewProps extends ScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Without it the view scrolls but does not refresh (edit mode). */
  refreshEnabled?: boolean;
  indicatorColor: string;
  children: ReactNode;
  /** The scroll view itself, for a virtual list that scrolls it. */
  ref?: Ref<ScrollView>;
}

type ScrollNode = { getScrollableNode?: () => HTMLElement | null };

/**
 * A scroll view with pull-to-refresh. The browser has no pull gesture of its
 * own, so a pull past the top (mouse wheel or a downward drag at the top) and
 * a spinner above the content stand in for it.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  refreshEnabled = true,
  indicatorColor,
  children,
  ref: outerRef,
  ...rest
}: RefreshableScrollViewProps) {
  const ref = useRef<ScrollView | null>(null);
  const outer = useRef(outerRef);
  outer.current = outerRef;
  const captureRef = useCallback((node: ScrollView | null) => {
    ref.current = node;
    const target = outer.current;
    if (typeof target === 'function') target(node);
    else if (target) (target as { current: ScrollView | null }).current = node;
  }, []);
  const latest = useRef({ refreshing, onRefresh, refreshEnabled });
  latest.current = { refreshing, onRefresh, refreshEnabled };

  const pull = useCallback(() => {
    const { refreshing: busy, onRefresh: run, refreshEnabled: enabled } = latest.current;
    if (enabled && !busy) run();
  }, []);

  useEffect(() => {
    const node = (ref.current as unknown as ScrollNode | null)?.getScrollableNode?.();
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
  }, [pull]);

  return (
    <ScrollView
      ref={captureRef}
      {...rest}
      refreshControl={
        refreshEnabled ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={indicatorColor}
            colors={[indicatorColor]}
          />
        ) : undefined
      }
    >
      {refreshing ? (
        <View testID="refresh-indicator" style={styles.indicator}>
          <Spinner color={indicatorColor} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 10 },
});
