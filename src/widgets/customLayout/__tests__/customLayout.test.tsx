/*
 * Tests the text description helpers as plain functions, then the components around them: the text
 * block with its sheet, the separator, and the frame that toasts a text. The long-press tests
 * switch to fake timers before they render, because the hold helper moves the clock by hand. The
 * clean-up after each test brings back real timers, the mocked functions and English.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { i18n, i18nReady } from '@/utils/i18n';
import { Toast } from '@/components/toast';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import { CustomWidget } from '../CustomWidget';
import { getTextDescription, getTextDescriptionLines, getTextDescriptionStyle } from '../textDescription';

/**
 * The Czech text is keyed "cz", while the toast test switches i18n to "cs"; that test passes only
 * if getCurrentLanguage gives "cz" for it.
 */
const TEXTS = { advancedTextDescriptionConfig: { en: 'A', cz: 'B' } };

beforeAll(async () => {
  await i18nReady;
});
// Runs after a failed test as well, so fake timers, a mocked Toast or another language do not leak
// into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * 600 ms is more than the block's delay of 250, so the press counts as long before the button goes
 * up. act lets React apply the state change before the test looks at the result.
 */
const hold = (element: Element) => {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.mouseUp(element, { button: 0 });
};

describe('text description', () => {
  it.each([
    ['the language of the app', TEXTS, { textDescription: 'C' }, 'cz', 'B'],
    ['the fallback for a language without text', TEXTS, { textDescription: 'C' }, 'de', 'C'],
    [
      'the fallback for an empty text',
      { advancedTextDescriptionConfig: { de: '' } },
      { textDescription: 'C' },
      'de',
      'C',
    ],
    ['nothing at all', undefined, undefined, 'en', ''],
  ])('%s', (_name, advanced, additionalFields, langId, text) => {
    expect(getTextDescription({ advanced, additionalFields }, langId)).toBe(text);
  });

  // The lines are twice the number after the x: "1x4" gives 8 and "3x1" gives 2. "4" has no x, so
  // it falls back to 15 like a missing size.
  it.each([
    ['1x4', 8],
    ['3x1', 2],
    [undefined, 15],
    ['2x0', 15],
    ['2x1.5', 15],
    ['2xab', 15],
    ['4', 15],
  ])('size %j gives %i lines', (size, lines) => {
    expect(getTextDescriptionLines({ textDescriptionGridConfig: [{ size }] })).toBe(lines);
  });

  // Without a style name the result is empty, so the block's own text style stays as it is.
  it.each([
    ['bold', { fontWeight: 'bold' }],
    ['italic', { fontStyle: 'italic', fontWeight: 'normal' }],
    [undefined, {}],
  ])('style %j', (style, expected) => {
    expect(getTextDescriptionStyle({ textDescriptionGridConfig: [{ style }] })).toEqual(expected);
  });

  it('in the app language, cut to its lines, italic; a long press opens the whole text, unless editing', async () => {
    vi.useFakeTimers();
    const Text = WIDGETS_MAP.textDescription.component;
    const additionalFields = { textDescription: 'C', textDescriptionGridConfig: [{ size: '1x2', style: 'italic' }] };
    const view = renderKit(<Text widgetId="t" advanced={TEXTS} additionalFields={additionalFields} langId="cz" />);
    const text = screen.getByTestId('text-description-text-t');
    expect(text.textContent).toBe('B');
    expect(window.getComputedStyle(text).fontStyle).toBe('italic');
    // The height 2 in "1x2" doubles to 4 lines. The inline style is read when the computed style
    // does not know the property.
    expect(window.getComputedStyle(text).webkitLineClamp ?? text.style.webkitLineClamp).toBe('4');
    hold(screen.getByTestId('text-description-t'));
    expect(screen.getByTestId('text-description-modal-text').textContent).toBe('B');
    // The first block and its open sheet must be gone, or the last check would find the old sheet.
    view.unmount();

    renderKit(
      <Text widgetId="e" advanced={TEXTS} additionalFields={additionalFields} langId="en" isInGrid isEditMode />,
    );
    hold(screen.getByTestId('text-description-e'));
    expect(screen.queryByTestId('text-description-modal-text')).toBeNull();
  });
});

describe('custom rows', () => {
  it('a separator first in its list eats the space above it; one without an index never moves', () => {
    const Separator = WIDGETS_MAP.separator.component;
    const first = renderKit(<Separator widgetId="s" widgetIndex={0} />);
    expect(window.getComputedStyle(screen.getByTestId('separator-s')).marginTop).toBe('-8px');
    // Both renders use the same test id, so the first must go before the second lookup.
    first.unmount();
    renderKit(<Separator widgetId="s" widgetIndex={3} />);
    expect(window.getComputedStyle(screen.getByTestId('separator-s')).marginTop).not.toBe('-8px');
  });

  it('the frame toasts the text description in the current language, and draws nothing without a component', async () => {
    vi.useFakeTimers();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await act(() => i18n.changeLanguage('cs'));
    // A separator is drawn in a frame of type textDescription on purpose: the toast depends on
    // widgetType and the settings, not on the component inside.
    const view = renderKit(
      <CustomWidget
        widget={WIDGETS_MAP.separator.component}
        widgetType="textDescription"
        widgetId="x"
        advanced={TEXTS}
        additionalFields={{}}
      />,
    );
    hold(screen.getByTestId('custom-widget-x'));
    // The second argument is the frame's TOAST_DURATION_CODE.
    expect(show).toHaveBeenCalledWith('B', 2);
    view.unmount();

    renderKit(<CustomWidget widgetType="separator" widgetId="y" advanced={{}} additionalFields={{}} />);
    expect(screen.queryByTestId('custom-widget-y')).toBeNull();
  });
});
