/*
 * Checks the on/off widgets as the registry hands them out: how raw values are read, what a tap
 * sends, and which titles and sizes are drawn. Most tests go through draw, which renders a widget
 * by its type with a mocked onSetValue and returns a tap for it. The tap finds its element through
 * TAP_TARGET, so a type needs an entry there before it can be tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import { isLooseOn, isStrictOn } from '../onState';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

/**
 * The ids end in w because draw passes that as the widgetId. The tumbler is tapped on its on half;
 * the off half has a test of its own.
 */
const TAP_TARGET: Record<string, string> = {
  toggle: 'toggle-switch-w',
  twoWayButton: 'two-way-button-w',
  tumbler: 'tumbler-on-w',
  door: 'door-w',
  customToggle: 'custom-toggle-w',
};

function draw(type: string, props: Partial<WidgetProps> = {}) {
  const Widget = WIDGETS_MAP[type].component;
  const onSetValue = vi.fn(async () => undefined);
  // The props are spread last, so a test can override the defaults, as the one with isSettable:
  // false does.
  const view = renderKit(<Widget widgetId="w" isSettable onSetValue={onSetValue} {...props} />);
  const tap = () => fireEvent.click(screen.getByTestId(TAP_TARGET[type]));
  return { onSetValue, tap, view };
}

describe('on-state tests', () => {
  // The columns are the value, the strict result and the loose one. The readings part where a text
  // is neither "true" nor one of the off texts: "1" is off when strict and on when loose. 'False'
  // is on when loose, so the case of the letters counts.
  it.each([
    ['true', true, true],
    [true, true, true],
    ['1', false, true],
    ['on', false, true],
    ['TRUE', false, true],
    ['False', false, true],
    ['false', false, false],
    ['0', false, false],
    [0, false, false],
    ['-', false, false],
    ['', false, false],
    [undefined, false, false],
    [false, false, false],
  ])('%j: strict %s, loose %s', (value, strict, loose) => {
    expect(isStrictOn(value)).toBe(strict);
    expect(isLooseOn(value)).toBe(loose);
  });
});

describe('a tap sends the opposite of what the widget shows', () => {
  const TYPES = ['toggle', 'twoWayButton', 'tumbler', 'door', 'customToggle'];
  // Six values for each of five types make 30 cases. Only the toggle reads "1" and "TRUE" as off,
  // so it sends "true" where the others send "false".
  it.each(
    TYPES.flatMap((type) => [
      [type, '1', type === 'toggle' ? 'true' : 'false'],
      [type, 'TRUE', type === 'toggle' ? 'true' : 'false'],
      [type, 'true', 'false'],
      [type, '-', 'true'],
      [type, '', 'true'],
      [type, undefined, 'true'],
    ]),
  )('%s with %j sends %j', (type, value, sent) => {
    const { onSetValue, tap } = draw(type, { value });
    tap();
    expect(onSetValue).toHaveBeenCalledTimes(1);
    expect(onSetValue).toHaveBeenCalledWith({ value: sent });
  });

  it.each(TYPES)('%s takes no tap while processing or disabled', (type) => {
    for (const props of [{ isProcessing: true, isWidgetDisabled: true }, { isWidgetDisabled: true }]) {
      const { onSetValue, tap, view } = draw(type, { value: 'true', ...props });
      try {
        tap();
      } catch {
        // a spinner may stand in the tap target's place
      }
      expect(onSetValue).not.toHaveBeenCalled();
      // Both passes draw a widget with the same test id, so the first must be gone before the
      // second is looked up; getByTestId throws when it finds two.
      view.unmount();
    }
  });

  it('a tap on the lit half of a tumbler flips it too', () => {
    const { onSetValue } = draw('tumbler', { value: 'false' });
    // At "false" the off half is the lit one. The tap from draw would press the on half, so this
    // clicks the off half directly.
    fireEvent.click(screen.getByTestId('tumbler-off-w'));
    expect(onSetValue).toHaveBeenCalledWith({ value: 'true' });
  });

  it('the two-way button does nothing when its property is not settable', () => {
    const { onSetValue, tap } = draw('twoWayButton', { value: 'true', isSettable: false });
    tap();
    expect(onSetValue).not.toHaveBeenCalled();
  });
});

describe('titles', () => {
  // "1" and "0" stand among the values so that the titles are also checked against the loose
  // reading. The door rows pin state against action, and the last two show that an empty title and
  // missing settings both lead to the default.
  it.each([
    ['twoWayButton', 'expanded', '1', {}, 'ON'],
    ['twoWayButton', 'expanded', 'false', {}, 'OFF'],
    ['door', 'expanded', 'true', {}, 'Close'],
    ['door', 'expanded', 'false', {}, 'Open'],
    ['door', 'compact', 'true', {}, 'Opened'],
    ['door', 'compact', '0', {}, 'Closed'],
    ['customToggle', 'expanded', 'true', { positiveStateTitle: 'Heating', negativeStateTitle: 'Idle' }, 'Heating'],
    ['customToggle', 'compact', 'false', { positiveStateTitle: 'Heating', negativeStateTitle: 'Idle' }, 'Idle'],
    ['customToggle', 'expanded', 'true', { positiveStateTitle: '' }, 'Custom toggle'],
    ['customToggle', 'expanded', 'false', undefined, 'Custom toggle'],
  ])('%s (%s) with %j reads %j', (type, variant, value, advanced, title) => {
    draw(type, { value, variant: variant as WidgetProps['variant'], advanced });
    expect(screen.getByTestId(TAP_TARGET[type]).textContent).toBe(title);
  });
});

describe('toggle modal requests', () => {
  it('declines at once without a history chart, and shows no arrow', () => {
    const onDismiss = vi.fn();
    // The empty settings have no withTimelines, so the effect declines the request on mount. An
    // svg in the output would mean that the arrow icon was drawn.
    const { view } = draw('toggle', { value: 'true', isModalVisible: true, onDismiss, advanced: {} });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll('svg')).toHaveLength(0);
  });
});

describe('switch sizes', () => {
  // The compact variant passes a bar height of 14 and a circle size of 12; the expanded one passes
  // neither, so 31 and 27 are the switch's own defaults, and a change of those shows up here.
  it.each([
    ['a card (compact) draws the small switch', 'compact', '14px', '12px'],
    ['a row (expanded) draws the switch at its own size', 'expanded', '31px', '27px'],
  ] as const)('%s', (_name, variant, barHeight, circleSize) => {
    draw('toggle', { value: 'true', variant });
    const bar = screen.getByTestId('toggle-switch-w');
    expect(getComputedStyle(bar).height).toBe(barHeight);
    expect(getComputedStyle(bar.firstElementChild as Element).width).toBe(circleSize);
    // Sized, not shrunk.
    expect(bar.closest('[style*="scale"]')).toBeNull();
  });
});
