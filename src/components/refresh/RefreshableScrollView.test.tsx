/*
 * Tests the browser side of pull to refresh: wheel events past the top add up to a refresh, and a
 * running refresh shows the indicator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { RefreshableScrollView } from './RefreshableScrollView';
import { PULL_DISTANCE } from './pullStandIn';

/**
 * Returns the onRefresh mock so that a test can count its calls.
 */
function mount(refreshing: boolean, onRefresh = vi.fn()) {
  render(
    <RefreshableScrollView testID="scroller" refreshing={refreshing} onRefresh={onRefresh} indicatorColor="#123456">
      <Text>rows</Text>
    </RefreshableScrollView>,
  );
  return onRefresh;
}

describe('pull to refresh in the browser', () => {
  it('a wheel pull past the top refreshes once it reaches the pull distance', () => {
    const onRefresh = mount(false);
    const scroller = screen.getByTestId('scroller');
    // One short of the distance: the sum stands at 79, below 80. The next event adds 1, reaches 80
    // and fires once.
    fireEvent.wheel(scroller, { deltaY: -(PULL_DISTANCE - 1) });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.wheel(scroller, { deltaY: -1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its own spinner above the rows while refreshing', () => {
    mount(true);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
