import { useEffect, useRef } from 'react';
import { getDecimalPartLength } from '../thermostat/decimalPart';

/** What a setter tells a reader and the keyboard: its name, value and limits, and the step a key moves it. */
export interface SliderSemantics {
  name: string;
  min: number;
  max: number;
  step: number;
  /** The value shown now; not a number when the device has given none. */
  value: unknown;
  /** The value as a reader should say it, unit and all. */
  valueText?: string;
  disabled?: boolean;
}

const PAGE_STEPS = 10;

/** The value a key moves a setter to, or null for a key that does not move it (or a move past its end). */
export function valueAfterKey(key: string, { min, max, step, value }: SliderSemantics): number | null {
  const current = Number(value);
  const from = value === '' || value === null || value === undefined || !Number.isFinite(current) ? min : current;
  const by = step > 0 ? step : (max - min) / 100;
  const moves: Record<string, number> = {
    ArrowRight: from + by,
    ArrowUp: from + by,
    ArrowLeft: from - by,
    ArrowDown: from - by,
    PageUp: from + by * PAGE_STEPS,
    PageDown: from - by * PAGE_STEPS,
    Home: min,
    End: max,
  };
  if (!Object.hasOwn(moves, key)) return null;
  // Written with the step's decimals; a stepless one moves by a hundredth of its range, kept to four decimals.
  const digits =
    step > 0 ? Math.max(getDecimalPartLength(step), getDecimalPartLength(min), getDecimalPartLength(from)) : 4;
  const next = Number(Math.min(max, Math.max(min, moves[key]!)).toFixed(digits));
  return next === from ? null : next;
}

type KeyEvent = { key: string; preventDefault(): void };

export interface SliderKeyHandlers {
  /** The value a held key has reached; the setter shows it. */
  onMove(value: number): void;
  /** The value to send, once the key is let go. */
  onChoose(value: number): void;
}

function sendPending(pending: { current: number | null }, onChoose: (value: number) => void) {
  if (pending.current === null) return;
  const chosen = pending.current;
  pending.current = null;
  onChoose(chosen);
}

/**
 * The props that make a view a slider for readers and the keyboard: role, name, value and limits; the arrow
 * keys (Page Up and Down by ten steps, Home and End to the ends) move it, and it sends what it reached when
 * the key is released. A phone's reader moves it by its increment and decrement actions.
 */
export function sliderProps(
  semantics: SliderSemantics,
  handlers: SliderKeyHandlers,
  pending: { current: number | null },
) {
  const { disabled = false } = semantics;
  const choose = () => sendPending(pending, handlers.onChoose);
  const move = (key: string) => {
    const next = valueAfterKey(key, { ...semantics, value: pending.current ?? semantics.value });
    if (next === null) return false;
    pending.current = next;
    handlers.onMove(next);
    return true;
  };
  return {
    ...sliderRole(semantics),
    ...sliderKeyEvents({
      disabled,
      onKey: move,
      onRelease: choose,
    }),
  };
}

/** Role, name, value and limits of a slider, for readers; a disabled one is no focus stop. */
export function sliderRole({ name, min, max, value, valueText, disabled = false }: SliderSemantics) {
  const number = Number(value);
  const hasValue = value !== '' && value !== null && value !== undefined && Number.isFinite(number);
  return {
    role: 'slider' as const,
    tabIndex: disabled ? (-1 as const) : (0 as const),
    'aria-label': name,
    ...(Number.isFinite(min) ? { 'aria-valuemin': min } : null),
    ...(Number.isFinite(max) ? { 'aria-valuemax': max } : null),
    ...(hasValue ? { 'aria-valuenow': number } : null),
    ...(valueText ? { 'aria-valuetext': valueText } : null),
    'aria-disabled': disabled,
  };
}

/** A level that is shown but not set (a tank's filling): a progress bar to readers, no focus stop. */
export function progressRole(semantics: SliderSemantics) {
  const { role: _slider, tabIndex: _stop, 'aria-disabled': _disabled, ...level } = sliderRole(semantics);
  return { ...level, role: 'progressbar' as const };
}

const KEYS: Record<string, 'up' | 'down'> = {
  ArrowRight: 'up',
  ArrowUp: 'up',
  PageUp: 'up',
  End: 'up',
  ArrowLeft: 'down',
  ArrowDown: 'down',
  PageDown: 'down',
  Home: 'down',
};

/** The way a key moves a slider, or undefined for any other key. */
export const directionOfKey = (key: string): 'up' | 'down' | undefined =>
  Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;

/**
 * Key and reader events of a slider: `onKey` for each key press (a held key repeats it), true when it moved
 * the value; `onRelease` when the key is let go, or after a reader's increment or decrement.
 */
export function sliderKeyEvents({
  disabled,
  onKey,
  onRelease,
}: {
  disabled: boolean;
  onKey: (key: string) => boolean;
  onRelease: () => void;
}) {
  return {
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (disabled) return;
      if (onKey(event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown')) onRelease();
    },
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !directionOfKey(event.key)) return;
      event.preventDefault();
      onKey(event.key);
    },
    onKeyUp: (event: KeyEvent) => {
      if (directionOfKey(event.key)) onRelease();
    },
  };
}

/**
 * `sliderProps` with the value a held key has reached kept between renders; a setter that goes away while
 * the key is still down sends that value, as if the key had been let go.
 */
export function useSliderKeys(semantics: SliderSemantics, handlers: SliderKeyHandlers) {
  const pending = useRef<number | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => () => sendPending(pending, (chosen) => latest.current.onChoose(chosen)), []);
  return sliderProps(semantics, handlers, pending);
}
