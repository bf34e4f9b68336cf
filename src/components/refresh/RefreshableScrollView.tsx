import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { PullSpinner, usePullStandIn } from './pullStandIn';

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

/** A scroll view with pull-to-refresh: the phone's refresh control, or in the browser its stand-in. */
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
  usePullStandIn(ref, pull);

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
      <PullSpinner refreshing={refreshing} color={indicatorColor} />
      {children}
    </ScrollView>
  );
}
