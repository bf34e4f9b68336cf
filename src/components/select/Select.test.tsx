/*
 * Tests the option picker at three levels: the index rules behind its sheet, the drawn component,
 * and the text form of units. The rule tests call plain functions, so they need no rendering. The
 * component tests draw the pill inside the kit's providers, press it, let the sheet appear and
 * then look at what the callback received. They share one mutable platform flag, which a test sets
 * before drawing and a hook clears afterwards.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';
import { act, fireEvent, screen } from '@testing-library/react';
import { Select, type SelectProps } from './Select';
import { getPropertyUnit } from './getPropertyUnit';
import { pickedOption, sheetEntries } from './selectChoice';
import { COLORS } from '@/infra/theme/palette';
import { renderKit, rgb } from '../testing/renderKit';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to has to exist that
 * early too; vi.hoisted creates it in time.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter is read at each access, so setting platform.ios inside a test changes what Select
  // sees on its next draw. A plain property would keep the value from when the mock was built.
  get isIOS() {
    return platform.ios;
  },
}));

// Without this reset the iOS test would leave its flag on for the tests that follow it.
afterEach(() => {
  platform.ios = false;
});

const OPTIONS = ['low', 'medium', 'high'];

/**
 * Props are spread last, so a test can override any default here, such as the current value
 * "medium".
 */
function draw(props: Partial<SelectProps> = {}) {
  const onSetValue = vi.fn();
  renderKit(
    <Select options={OPTIONS} value="medium" isDisabled={false} onSetValue={onSetValue} colorMode="light" {...props} />,
  );
  return onSetValue;
}

async function openSheet() {
  fireEvent.click(screen.getByTestId('select'));
  // The empty async act lets pending promises, and the state updates they cause, settle before the
  // test looks for the sheet.
  await act(async () => {});
}

// As in the app, what pages past the first draw with (the option sheet's rows) is there before them.
beforeAll(() => loadFacilitiesPastFirstPage());

describe('option sheet rules', () => {
  it.each([
    ['iOS marks the current entry', 'medium', true, ['low', 'medium (selected)', 'high', 'Cancel'], 1],
    ['Android leaves texts as they are', 'medium', false, ['low', 'medium', 'high', 'Cancel'], 1],
    ['a value outside the options marks none', 'off', true, ['low', 'medium', 'high', 'Cancel'], -1],
  ])('%s', (_name, value, ios, entries, current) => {
    const sheet = sheetEntries(OPTIONS, value, 'Cancel', ios);
    expect(sheet.entries).toEqual(entries);
    expect(sheet.currentIndex).toBe(current);
    // Cancel comes right after the options, so with three of them its index is 3 in each row,
    // whether or not one is current.
    expect(sheet.cancelIndex).toBe(3);
  });

  // With three options, index 3 is the cancel entry and undefined is a dismissal. A current index
  // of -1 means no entry is current, so picking entry 1 then sets "medium".
  it.each([
    [0, 1, 'low'],
    [1, 1, undefined],
    [3, 1, undefined],
    [undefined, 1, undefined],
    [1, -1, 'medium'],
  ])('picking entry %s with current %i sets %s', (index, current, expected) => {
    expect(pickedOption(OPTIONS, index, current)).toBe(expected);
  });

  it('picking an option with an empty text sets nothing', () => {
    expect(pickedOption(['', 'a'], 0, -1)).toBeUndefined();
  });
});

describe('Select', () => {
  it.each([
    ['the value', { value: 'high' }, 'high'],
    ['"-" for an empty value', { value: '' }, '-'],
    ['the edit value while processing', { value: 'high', editValue: 'low', isProcessing: true }, 'low'],
  ])('shows %s', (_name, props, text) => {
    draw(props);
    expect(screen.getByTestId('select-value').textContent).toBe(text);
  });

  it('shows the drop-down arrow only when settable and idle, and a spinner while processing', () => {
    draw({ isSettable: true });
    expect(screen.queryByTestId('select-arrow')).not.toBeNull();
    expect(screen.queryByTestId('select-spinner')).toBeNull();
  });

  it('hides the arrow and covers the pill while processing', () => {
    draw({ isSettable: true, isProcessing: true });
    expect(screen.queryByTestId('select-arrow')).toBeNull();
    expect(screen.queryByTestId('select-spinner')).not.toBeNull();
  });

  it('shows the unit after the value and an error message under the pill', () => {
    draw({ advanced: { unit: 'C' }, errorMessage: 'Required' });
    expect(screen.getByTestId('select').textContent).toContain('°C');
    expect(screen.getByTestId('select-error').style.color).toBe(rgb(COLORS.RED_MAIN));
  });

  it('opens the sheet and sets a newly picked option', async () => {
    const onSetValue = draw();
    await openSheet();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.click(screen.getByText('high'));
    await act(async () => {});
    expect(onSetValue).toHaveBeenCalledWith({ value: 'high' });
  });

  it.each(['medium', 'Cancel'])('picking "%s" sets nothing', async (entry) => {
    const onSetValue = draw();
    await openSheet();
    // "medium" stands on the pill as well as in the sheet, so the match outside the pill is the
    // one to press.
    const inSheet = screen.getAllByText(entry).find((el) => !screen.getByTestId('select').contains(el));
    expect(inSheet).toBeDefined();
    fireEvent.click(inSheet as HTMLElement);
    await act(async () => {});
    expect(onSetValue).not.toHaveBeenCalled();
  });

  it('on iOS shows the current entry as selected', async () => {
    platform.ios = true;
    draw();
    await openSheet();
    expect(screen.getByText('medium (selected)')).toBeTruthy();
  });

  it('when disabled takes no touches and greys its value', async () => {
    const onLongPress = vi.fn();
    draw({ isDisabled: true, onLongPress });
    // A disabled pill has no press handler, so the same click opens nothing and no Cancel entry
    // appears.
    await openSheet();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('select-value-area').style.opacity).toBe('0.5');
  });
});

describe('getPropertyUnit', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['#', ''],
    ['C', '°C'],
    [' kWh ', 'kWh'],
  ])('%s shows as "%s"', (unit, shown) => {
    expect(getPropertyUnit(unit)).toBe(shown);
  });
});
