/*
 * Renders the sheet and the modal header to check their closing and navigation, and tests the
 * action sheet's theming as a plain function. Fake timers step through the sheet's slide, so its
 * delayed callbacks can be observed before and after they are due. Navigation functions are
 * replaced by spies, which means a press is judged by the call it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderKit } from '../testing/renderKit';
import { CustomModalBase } from './CustomModal';
import { Header } from './Header';
import { themedSheetOptions } from './withActionSheet';
import { triggerBackAction } from '@/platform/backAction';
import * as navigationService from '@/navigation/navigationService';
import { paletteFor } from '@/infra/theme/palette';

// The sheet reports its dismissal from a timer, so the tests move the clock by hand instead of
// waiting.
beforeEach(() => vi.useFakeTimers());
// Restores the real clock and the spied navigation functions, so neither carries over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders an open sheet with callbacks that note their calls. The overrides are spread after the
 * defaults, so a test can replace any prop but the content.
 */
function sheet(overrides: Record<string, unknown> = {}) {
  const onDismiss = vi.fn();
  const updateNavBarColor = vi.fn();
  // Both callbacks write to one list, since separate mocks would show that each ran but not
  // directly in which order.
  const order: string[] = [];
  onDismiss.mockImplementation(() => order.push('dismiss'));
  updateNavBarColor.mockImplementation(() => order.push('navBar'));
  renderKit(
    <CustomModalBase
      visible
      header="Rename"
      keyboardHeight={0}
      colorMode="light"
      navBarColor="#123456"
      onDismiss={onDismiss}
      updateNavBarColor={updateNavBarColor}
      {...overrides}
    >
      <Text>content</Text>
    </CustomModalBase>,
  );
  return { onDismiss, updateNavBarColor, order };
}

describe('CustomModal closing', () => {
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('custom-modal-backdrop'))],
    ['the close icon', () => fireEvent.click(screen.getByTestId('custom-modal-close'))],
    ['the back action', () => triggerBackAction()],
  ])('%s: onDismiss after the 350 ms slide, then the captured navigation-bar colour', (_name, press) => {
    const { onDismiss, updateNavBarColor, order } = sheet();
    // Lets the opening slide of 250 ms finish before the sheet is closed.
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      press();
    });
    // At 200 ms the slide of 350 ms is still under way, so the parent must not have been told yet.
    act(() => vi.advanceTimersByTime(200));
    expect(onDismiss).not.toHaveBeenCalled();
    // Brings the total to 600 ms, past the end of the slide.
    act(() => vi.advanceTimersByTime(400));
    expect(order).toEqual(['dismiss', 'navBar']);
    expect(updateNavBarColor).toHaveBeenCalledWith('#123456');
  });

  it('a right element replaces the close icon; without it and withCloseIcon false the area stays empty', () => {
    // `withCloseIcon` is left on to show that the caller's element wins over it.
    sheet({ rightHeaderComponent: <Text testID="own-right">Save</Text>, withCloseIcon: true });
    expect(screen.getByTestId('own-right')).toBeTruthy();
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
  });

  it('withCloseIcon false and no right element: no close icon', () => {
    sheet({ withCloseIcon: false });
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    expect(screen.getByText('Rename')).toBeTruthy();
  });
});

describe('modal header', () => {
  it('defaults: back arrow goes one screen back, the close icon to the first screen', () => {
    const goBack = vi.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const popToTop = vi.spyOn(navigationService, 'popToTop').mockImplementation(() => {});
    renderKit(<Header title="Notifications" />);
    fireEvent.click(screen.getByTestId('modal-header-back'));
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('modal-header-close-right'));
    // Comparing both counts also shows that neither press triggered the other's function.
    expect([goBack.mock.calls.length, popToTop.mock.calls.length]).toEqual([1, 1]);
  });

  it('close on the left and an inert, invisible icon on the right', () => {
    const popToTop = vi.spyOn(navigationService, 'popToTop').mockImplementation(() => {});
    renderKit(<Header title="Device state" closeOnLeft closeOnRight={false} />);
    // The hidden icon is still in the tree, so it can be clicked; the click must do nothing.
    fireEvent.click(screen.getByTestId('modal-header-close-right'));
    expect(popToTop).not.toHaveBeenCalled();
    const right = screen.getByTestId('modal-header-close-right').parentElement as HTMLElement;
    // The opacity sits on the view around the icon, hence the look at the parent element.
    expect(getComputedStyle(right).opacity).toBe('0');
    fireEvent.click(screen.getByTestId('modal-header-close-left'));
    expect(popToTop).toHaveBeenCalledTimes(1);
    // The spaces around the title belong to the rendered text, and the icons add no text of their
    // own.
    expect(screen.getByTestId('modal-header').textContent).toBe(' Device state ');
  });

  it('custom right controls replace the close icon whatever closeOnRight says', () => {
    // `closeOnRight` is set on purpose: the custom controls must win even when the close icon is
    // asked for.
    renderKit(
      <Header title="Chat" closeOnRight renderCustomRightControls={() => <Text testID="delete">Delete</Text>} />,
    );
    expect(screen.getByTestId('delete')).toBeTruthy();
    expect(screen.queryByTestId('modal-header-close-right')).toBeNull();
  });
});

describe('action sheet look', () => {
  const options = {
    options: ['By name', 'By status', 'Cancel'],
    cancelButtonIndex: 2,
    containerStyle: { backgroundColor: 'red', padding: 4 },
    textStyle: { color: 'blue' },
  };
  // Passing false picks the Android branch whatever platform the tests run on. The padding of 4
  // survives because only the colour inside each style is overwritten.
  it("on Android the theme colours replace the caller's background and text colour", () => {
    const themed = themedSheetOptions(options, 'dark', false);
    expect(themed.containerStyle).toEqual({ backgroundColor: paletteFor('dark').MODAL_BACKGROUND, padding: 4 });
    expect(themed.textStyle).toEqual({ color: paletteFor('dark').TEXT_PRIMARY });
    expect(themed.options).toEqual(options.options);
  });
  // A partial match is enough here, as the result also carries the option labels and the
  // destructive colour.
  it.each(['light', 'dark'] as const)(
    'on iOS the system sheet gets the theme mode (%s) as its style, and its stand-in the theme colours',
    (mode) => {
      expect(themedSheetOptions(options, mode, true)).toMatchObject({
        userInterfaceStyle: mode,
        cancelButtonIndex: 2,
        containerStyle: { backgroundColor: paletteFor(mode).MODAL_BACKGROUND, padding: 4 },
        textStyle: { color: paletteFor(mode).TEXT_PRIMARY },
      });
    },
  );
  it.each([
    ['Android', false],
    ['iOS', true],
  ])("the sheet's destructive entry takes the app's red in both looks (%s), unless the caller gives one", (_, ios) => {
    // The first loop gives no colour and expects the palette's error colour for each mode; the
    // last check gives one and expects it unchanged.
    for (const mode of ['light', 'dark'] as const)
      expect(themedSheetOptions({ ...options, destructiveButtonIndex: 1 }, mode, ios).destructiveColor).toBe(
        paletteFor(mode).ERROR,
      );
    expect(themedSheetOptions({ ...options, destructiveColor: '#123456' }, 'dark', ios).destructiveColor).toBe(
      '#123456',
    );
  });
});
