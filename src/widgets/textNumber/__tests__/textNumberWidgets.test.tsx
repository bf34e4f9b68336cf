import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { isValueOfDataType } from '../valueCheck';

// Vitest hoists this call above the imports, so the registry already loads the number row with the
// probe in it. The probe shows the header, which lets a test see both that the history is open and
// which name it was given.
vi.mock('@/widgets/numberHistory/NumberWidgetScreen', () => ({
  NumberWidgetScreen: ({ header }: { header: string }) => <span data-testid="history-probe">{header}</span>,
}));

/**
 * The given props are spread last, so a test can replace the defaults, onDismiss among them.
 */
const draw = (type: 'string' | 'number', props: Partial<WidgetProps>) => {
  const Widget = WIDGETS_MAP[type].component;
  return renderKit(<Widget widgetId="w" colorMode="light" onDismiss={() => undefined} {...props} />);
};
/**
 * Finds the expanded row's id; the compact card has ids of its own, which its test looks up
 * directly.
 */
const shown = () => screen.getByTestId('widget-value-w').textContent;
/**
 * Gives null for a unit that is not drawn, which keeps it apart from one drawn with empty text.
 */
const unit = () => screen.queryByTestId('widget-unit-w')?.textContent ?? null;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('value against data type', () => {
  // '1.' fails because a point must be followed by a digit. 'maybe' and '12.5.3' pass because
  // types other than integer and float are not checked.
  it.each([
    ['integer', '12', true],
    ['integer', '-7', true],
    ['integer', '12.5', false],
    ['integer', '', true],
    ['integer', 'abc', false],
    ['float', '-3.25', true],
    ['float', '21', true],
    ['float', 'abc', false],
    ['float', '1.', false],
    ['float', '', true],
    ['string', 'anything at all', true],
    ['boolean', 'maybe', true],
    ['', '12.5.3', true],
  ])('%s %j fits: %s', (dataType, value, fits) => {
    expect(isValueOfDataType(value, dataType)).toBe(fits);
  });

  // A null unit marks a misfit, where the unit is dropped with the value. An empty value also
  // reads as a dash but keeps its unit, and these rows hold the two cases apart.
  it.each([
    ['string', 'integer', '12.5', '-', null],
    ['number', 'integer', '12.5', '-', null],
    ['string', 'float', 'abc', '-', null],
    ['number', 'float', '-3.25', '-3.25', '°C'],
    ['string', 'float', '', '-', '°C'],
    ['number', 'float', '', '-', '°C'],
    ['string', 'string', 'On duty', 'On duty', '°C'],
    ['number', 'boolean', 'true', 'true', '°C'],
  ] as const)('%s row with %s %j shows %j and unit %j', (type, dataType, value, text, unitText) => {
    draw(type, { dataType, value, advanced: { unit: '°C' } });
    expect(shown()).toBe(text);
    // The text row has a space within the unit's text, while the number row makes the gap by a
    // margin, hence the two expectations.
    expect(unit()).toBe(unitText === null ? null : type === 'string' ? ` ${unitText}` : unitText);
  });
});

describe('number row and its history', () => {
  it('without history a press is declined at once, every time', () => {
    const onDismiss = vi.fn();
    const view = draw('number', { value: '5', advanced: {}, onDismiss });
    const Widget = WIDGETS_MAP.number.component;
    view.rerender(
      <Widget widgetId="w" colorMode="light" value="5" advanced={{}} onDismiss={onDismiss} isModalVisible />,
    );
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The flag has to fall before the second press: the row reacts to its change, and without this
    // rerender the count would stay at 1.
    view.rerender(<Widget widgetId="w" colorMode="light" value="5" advanced={{}} onDismiss={onDismiss} />);
    view.rerender(
      <Widget widgetId="w" colorMode="light" value="5" advanced={{}} onDismiss={onDismiss} isModalVisible />,
    );
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('history-probe')).toBeNull();
  });

  it('with history a press opens it, and it stays until its own close', () => {
    const Widget = WIDGETS_MAP.number.component;
    const advanced = { withTimelines: true };
    const view = draw('number', { value: '5', advanced, name: 'Temperature' });
    expect(screen.queryByTestId('history-probe')).toBeNull();
    // Opening goes through an effect that sets state, so act flushes both before the probe is
    // looked for.
    act(() => {
      view.rerender(
        <Widget widgetId="w" colorMode="light" value="5" advanced={advanced} name="Temperature" isModalVisible />,
      );
    });
    expect(screen.getByTestId('history-probe').textContent).toBe('Temperature');
    // The parent withdraws its request here, and the history must stay, since it lives in the
    // row's own state.
    view.rerender(<Widget widgetId="w" colorMode="light" value="5" advanced={advanced} name="Temperature" />);
    expect(screen.getByTestId('history-probe')).toBeTruthy();
  });

  // The spinner replaces the arrow while processing in either variant; an idle compact card has
  // neither.
  it.each([
    ['expanded, idle', 'expanded', false, { arrow: true, spinner: false }],
    ['expanded, processing', 'expanded', true, { arrow: false, spinner: true }],
    ['compact, idle', 'compact', false, { arrow: false, spinner: false }],
    ['compact, processing', 'compact', true, { arrow: false, spinner: true }],
  ] as const)('%s', (_name, variant, isProcessing, expected) => {
    draw('number', { value: '5', advanced: { withTimelines: true }, variant, isProcessing });
    expect(screen.queryByTestId('number-widget-processing-w') !== null).toBe(expected.spinner);
    expect(screen.queryByTestId('number-widget-arrow-w') !== null).toBe(expected.arrow);
  });

  // isProcessing is set on purpose: without withTimelines even a running request must draw no
  // spinner, and the search for an svg rules out the arrow too.
  it('a row without history has no icon area at all', () => {
    const view = draw('number', { value: '5', advanced: {}, isProcessing: true });
    expect(screen.queryByTestId('number-widget-processing-w')).toBeNull();
    expect(view.container.querySelector('svg')).toBeNull();
  });

  it('the compact card uses its own ids and the grey small text', () => {
    draw('number', { value: '7', advanced: { unit: 'W' }, variant: 'compact' });
    expect(screen.getByTestId('card-widget-w').textContent).toBe('7');
    expect(screen.getByTestId('card-widget-unit-w').textContent).toBe('W');
    expect(window.getComputedStyle(screen.getByTestId('card-widget-w')).fontSize).toBe('12px');
  });
});
