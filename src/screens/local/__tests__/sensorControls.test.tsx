/*
 * Renders the control that SENSORS_MAP gives for a type and checks what it shows and what it
 * reports. Every control has the same props, so one helper draws them all with an editable, empty
 * default. A change is reported as an object with the topic as its key and text as its value, even
 * for booleans and numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit, longPress } from '@/components/testing/renderKit';
import { SENSORS_MAP, type SensorControlProps } from '../sensors/sensorsMap';

/**
 * The given props are spread last and override the defaults. The type must be in the map, since
 * the lookup asserts that a control exists.
 */
function draw(type: string, props: Partial<SensorControlProps> = {}) {
  const Control = SENSORS_MAP[type]!.component;
  const onChangeSensorValue = vi.fn();
  const onLongPress = vi.fn();
  renderKit(
    <Control
      value=""
      editable
      topic="Charging/Current"
      onChangeSensorValue={onChangeSensorValue}
      onLongPress={onLongPress}
      testID="c"
      {...props}
    />,
  );
  return { onChangeSensorValue, onLongPress };
}

// Some tests switch to fake timers, while the options tests wait with findByText; restoring here
// keeps them apart.
afterEach(() => vi.useRealTimers());

describe('SENSORS_MAP', () => {
  it('has a control for the four control types only', () => {
    // Compares the order of the keys as well as their names.
    expect(Object.keys(SENSORS_MAP)).toEqual(['input', 'options', 'toggle', 'pushButton']);
    // Color is a control type that sensors can have, but the map has no entry for it, so code that
    // looks up a type must handle undefined.
    expect(SENSORS_MAP.color).toBeUndefined();
  });
});

describe('Input', () => {
  it('shows "-" for no value and opens the editor titled with the node, empty, reporting the typed text', () => {
    const { onChangeSensorValue } = draw('input', { dataType: 'integer' });
    expect(screen.getByTestId('c-value').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('c'));
    // The title is the part of the topic before the slash: 'Charging' from 'Charging/Current'.
    expect(screen.getByText('Charging')).toBeTruthy();
    const field = screen.getByTestId('c-modal-input') as HTMLInputElement;
    expect(field.value).toBe('');
    // For an integer the whole change to '1a' is refused, so the field stays empty rather than
    // keeping the 1.
    fireEvent.change(field, { target: { value: '1a' } });
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByTestId('c-modal-save'));
    expect(onChangeSensorValue).toHaveBeenCalledExactlyOnceWith({ 'Charging/Current': '12' });
  });

  // Being read-only blocks the click but not the long press.
  it('a value the user may not change opens nothing, and a long press still shows it', () => {
    vi.useFakeTimers();
    const { onLongPress } = draw('input', { value: '16', editable: false });
    fireEvent.click(screen.getByTestId('c'));
    expect(screen.queryByTestId('c-modal-input')).toBeNull();
    // The helper is given a way to move the fake clock, because a long press needs time to pass.
    longPress(screen.getByTestId('c'), (ms) => vi.advanceTimersByTime(ms));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleSensorControl', () => {
  // Only the exact text 'true' is on; 'True' and '1' both count as off.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
  ])('value %j shows %s', (value, on) => {
    draw('toggle', { value });
    expect(screen.getByTestId('c').getAttribute('aria-checked')).toBe(String(on));
  });

  it('reports the flipped state as text', () => {
    const { onChangeSensorValue } = draw('toggle', { value: 'false' });
    fireEvent.click(screen.getByTestId('c'));
    expect(onChangeSensorValue).toHaveBeenCalledExactlyOnceWith({ 'Charging/Current': 'true' });
  });
});

describe('PushButton', () => {
  // The clicks fall at 0, 100 and 400 ms. The second is too close to the first and is dropped; the
  // third counts, which leaves two reports.
  it('reports "true" per press, presses closer than 300 ms counting once', () => {
    vi.useFakeTimers();
    const { onChangeSensorValue } = draw('pushButton');
    const push = screen.getByTestId('c');
    expect(push.textContent).toBe('Push');
    fireEvent.click(push);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(push);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(push);
    expect(onChangeSensorValue.mock.calls).toEqual([
      [{ 'Charging/Current': 'true' }],
      [{ 'Charging/Current': 'true' }],
    ]);
  });

  // While processing, the button gives way to a spinner, and when it is not editable, to a plain
  // value.
  it.each([
    [{ isProcessing: true }, 'c-spinner'],
    [{ editable: false, value: '' }, 'c-value'],
  ])('%j shows %s', (props, testId) => {
    draw('pushButton', props);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('EnumSensor', () => {
  // The options arrive as one comma-separated text, so 'eco,fast' becomes two choices.
  it('offers the choices and reports another one', async () => {
    const { onChangeSensorValue } = draw('options', { value: 'eco', options: 'eco,fast' });
    expect(screen.getByTestId('c-value').textContent).toBe('eco');
    fireEvent.click(screen.getByTestId('c'));
    fireEvent.click(await screen.findByText('fast'));
    expect(onChangeSensorValue).toHaveBeenCalledExactlyOnceWith({ 'Charging/Current': 'fast' });
  });

  // An empty options text must not turn into one blank choice; cancelling reports nothing.
  it('with no options offers only Cancel', async () => {
    const { onChangeSensorValue } = draw('options', { value: '', options: '' });
    expect(screen.getByTestId('c-value').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('c'));
    fireEvent.click(await screen.findByText('Cancel'));
    expect(onChangeSensorValue).not.toHaveBeenCalled();
  });
});
