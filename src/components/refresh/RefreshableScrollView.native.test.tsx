/*
 * Renders the scroll view with the native pull module swapped in, whose PullSpinner returns null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';

// The scroll view as a phone bundle builds it.
vi.mock('./pullStandIn', () => import('./pullStandIn.native'));
/**
 * Loaded once the mock is registered, so the component binds to the native module instead of the
 * browser one.
 */
const { RefreshableScrollView } = await import('./RefreshableScrollView');

describe('pull to refresh on a phone', () => {
  it('leaves the spinner to the refresh control: no second one above the rows', () => {
    render(
      <RefreshableScrollView testID="scroller" refreshing onRefresh={vi.fn()} indicatorColor="#123456">
        <Text>rows</Text>
      </RefreshableScrollView>,
    );
    // The rows must be there, or the missing indicator would prove nothing.
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
