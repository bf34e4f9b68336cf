/*
 * Checks what the phone's web view is given and how its events reach the caller. The library's
 * view is replaced by a recorder, and the tests call the recorded handlers themselves, as the
 * native side would.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The library's view stands in as a recorder of what the app hands it.
const shown = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined }));
// The mock factory runs before the module's ordinary variables exist, which is why shown is made
// with vi.hoisted.
vi.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.props = props;
    return null;
  },
}));

/**
 * The native file is named outright, because the plain path would give the browser's frame
 * version.
 */
const { WebPageView } = await import('./WebPageView.native');

function open() {
  const onLoadEnd = vi.fn();
  const onError = vi.fn();
  render(<WebPageView uri="https://127.0.0.1:9/privacy" onLoadEnd={onLoadEnd} onError={onError} />);
  // Rendering is synchronous, so the recorder has been filled by the time render returns.
  const props = shown.props as {
    source: { uri: string };
    originWhitelist: string[];
    setSupportMultipleWindows: boolean;
    onLoadEnd(event: { nativeEvent: { loading: boolean } }): void;
    onError(): void;
    onHttpError(): void;
  };
  return { props, onLoadEnd, onError };
}

describe('the web page view on a phone', () => {
  it('shows the address in the phone web view, web pages only, in one window', () => {
    const { props } = open();
    expect(props.source).toEqual({ uri: 'https://127.0.0.1:9/privacy' });
    expect(props.originWhitelist).toEqual(['https://*', 'http://*']);
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it('reports the end of a load, not a load still going on', () => {
    const { props, onLoadEnd } = open();
    // An end event that still says loading must be swallowed; only the second one, with loading
    // false, reaches the caller.
    props.onLoadEnd({ nativeEvent: { loading: true } });
    expect(onLoadEnd).not.toHaveBeenCalled();
    props.onLoadEnd({ nativeEvent: { loading: false } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Both failures arrive at the same callback, so the caller need not tell a missing answer from
  // an error status.
  it.each(['onError', 'onHttpError'] as const)('reports %s as a failed load', (handler) => {
    const { props, onError } = open();
    props[handler]();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
