/*
 * Tests the column arithmetic first, then the whole dimmer from the registry: row text, drag,
 * blocked column and the return to the device's level. The widget tests put a fresh alert service
 * in place of the current one, so an alert can be read back from it. The draw helper fills in
 * common props that a test can override, and returns them so that a rerender names only what
 * changes.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { SetValueRequest, WidgetProps } from '@/widgets/wrapper/widgetProps';
import { columnRange, getColumnValue, getRoundedValue, isDimmerValueValid, startLevelOf } from '../columnValue';

// A promise returned by the loader is awaited, so the registry is filled before the first draw.
beforeAll(loadWidgetComponents);

describe('column values', () => {
  const percent = { min: 0, max: 100, step: 1 };
  // Steps count from the start level, not from min: with step 5, 52 moved by -32 gains 10 and
  // gives 62, while -7 gains about 2.2 and stays at 52. With step 0 the gain of 0.3125 is kept to
  // two decimals, 10.31. A start of 150 is brought back to 100.
  it.each([
    // start, dy, height, range, level
    [50, -80, 320, percent, 75],
    [50, -400, 320, percent, 100],
    [50, 400, 320, percent, 0],
    [52, -32, 320, { min: 0, max: 100, step: 5 }, 62],
    [52, -7, 320, { min: 0, max: 100, step: 5 }, 52],
    [52, -16, 320, { min: 0, max: 100, step: 5 }, 57],
    [10, -1, 320, { min: 0, max: 100, step: 0 }, 10.31],
    [10, 0, 320, percent, 10],
    [150, 0, 320, percent, 100],
  ])('from %j moved %j on %j with %j: %j', (start, dy, height, range, level) => {
    expect(getColumnValue(start, dy, height, range)).toBe(level);
  });

  // Levels are reported as strings with at most four decimals, but 0 and "" come back unchanged. A
  // tiny negative level gives "0" without a minus sign.
  it.each([
    [75, '75'],
    [0, 0],
    ['', ''],
    [1.234567, '1.2346'],
    [-0.00005, '0'],
  ])('%j is reported as %j', (level, reported) => {
    expect(getRoundedValue(level)).toBe(reported);
  });

  // Settings arrive as strings and become numbers. A missing step is 1, an empty one is 0.
  it.each([
    [undefined, { min: 0, max: 100, step: 1 }],
    [
      { min: '10', max: '20', step: '2' },
      { min: 10, max: 20, step: 2 },
    ],
    [{ step: '' }, { min: 0, max: 100, step: 0 }],
  ])('limits of %j are %j', (advanced, range) => {
    expect(columnRange(advanced)).toEqual(range);
  });

  // An empty value starts at min when there is one, else at 0; a word starts at 0 as well.
  it.each([
    ['40', undefined, 40],
    ['', { min: 10 }, 10],
    ['', undefined, 0],
    ['warm', undefined, 0],
  ])('value %j with %j starts at %j', (value, advanced, level) => {
    expect(startLevelOf(value, advanced)).toBe(level);
  });

  // Only number types are checked: letters pass for a string property, and an empty value passes
  // for a float.
  it.each([
    ['12', 'integer', true],
    ['12.5', 'integer', false],
    ['12.5', 'float', true],
    ['', 'float', true],
    ['abc', 'float', false],
    ['abc', 'string', true],
  ])('row value %j of a %s property passes: %s', (value, dataType, valid) => {
    expect(isDimmerValueValid(value, dataType)).toBe(valid);
  });
});

describe('dimmer widget', () => {
  let alerts: AlertService;
  let previous: ReturnType<typeof alertFacility.get>;
  beforeEach(() => {
    alerts = new AlertService();
    // set hands back the service it replaces, which afterEach puts in place again.
    previous = alertFacility.set(alerts);
  });
  afterEach(() => alertFacility.set(previous));

  function draw(props: Partial<WidgetProps> = {}) {
    const Widget = WIDGETS_MAP.dimmer.component;
    const onSetValue = vi.fn(async (_request: SetValueRequest) => undefined);
    const base = {
      widgetId: 'w',
      name: 'Lamp',
      dataType: 'integer',
      topics: ['root/lamp/level'],
      advanced: { unit: '%' },
      isSettable: true,
      onSetValue,
      onDismiss: vi.fn(),
    };
    const view = renderKit(<Widget {...base} {...props} />);
    return { onSetValue, view, base };
  }
  const column = () => screen.getByTestId('dimmer-modal-w-column');
  // Moves half the way and releases at the full distance, so the result shows that the release
  // point counts: from 50, -80 gives 75, while the move alone would give about 62.
  const dragBy = (dy: number) => {
    fireEvent.pointerDown(column(), { clientX: 10, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(column(), { clientX: 10, clientY: 200 + dy / 2, pointerId: 1 });
    fireEvent.pointerUp(column(), { clientX: 10, clientY: 200 + dy, pointerId: 1 });
  };

  it.each([
    [{ value: '40' }, '40 %'],
    [{ value: '' }, '- %'],
    [{ value: '12.5' }, '-'],
  ])('the row with %j reads %j', (props, text) => {
    draw(props);
    expect(screen.getByTestId('dimmer-value-w').textContent).toBe(text);
  });

  it('a drag on the column sends the level once, to the first topic, with its own error handler', () => {
    const { onSetValue } = draw({ value: '50', isModalVisible: true });
    dragBy(-80);
    expect(screen.getByTestId('dimmer-modal-w-column-level').textContent).toBe('75');
    // One call although the drag has a move and a release, because a move only redraws.
    expect(onSetValue).toHaveBeenCalledTimes(1);
    const request = onSetValue.mock.calls[0][0];
    expect(request).toMatchObject({ value: '75', topic: 'root/lamp/level' });
    // The mock never fails, so the handler is called by hand; its alert lands in the service set
    // before the test.
    act(() => (request.onError as (error: unknown) => void)({ code: 'WRONG_VALUE', message: '' }));
    expect(alerts.visible()?.title).toBe('Validation error');
  });

  it('while processing the column takes no drag and shows the spinner', () => {
    const { onSetValue } = draw({ value: '50', isModalVisible: true, isProcessing: true, isWidgetDisabled: true });
    expect(screen.getByTestId('dimmer-modal-w-column-spinner')).toBeTruthy();
    // The sheet lies outside the row that blocks touches, so the column has to refuse the drag
    // itself.
    dragBy(-80);
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it("the column follows the device's level, also after a refused one", () => {
    const { view, base } = draw({ value: '50', isModalVisible: true });
    const Widget = WIDGETS_MAP.dimmer.component;
    dragBy(-80);
    // This render makes 75 the last level known from the device, so the 50 that follows counts as
    // a change and resets the column. Without it the value prop would stay at 50 and the dragged
    // 75 would remain.
    view.rerender(<Widget {...base} value="75" isModalVisible isProcessing />);
    view.rerender(<Widget {...base} value="50" isModalVisible />);
    expect(screen.getByTestId('dimmer-modal-w-column-level').textContent).toBe('50');
  });
});
