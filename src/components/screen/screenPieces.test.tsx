/*
 * Renders the small building blocks of a screen and checks what they put into the DOM. Platform
 * and colour mode are passed in for each case, as props or as a renderKit option, so nothing has
 * to be mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { StatusBarFiller } from './StatusBarFiller';
import { SearchField } from './SearchField';
import { AppLogo } from './AppLogo';
import { FormScrollContainer } from './FormScrollContainer';
import { COLORS } from '@/infra/theme/palette';
import { getStatusBarHeigt } from '../utils/platform';
import { renderKit, rgb } from '../testing/renderKit';

describe('StatusBarFiller', () => {
  it.each([
    ['white', 'light', true, COLORS.light.BACKGROUND],
    ['grey', 'dark', true, COLORS.dark.BACKGROUND_SECONDARY],
    ['white', 'dark', false, COLORS.dark.BACKGROUND],
  ] as const)('%s in %s mode, withHeight %s', (color, mode, withHeight, background) => {
    renderKit(<StatusBarFiller color={color} withHeight={withHeight} />, { mode });
    const filler = screen.getByTestId('status-bar-filler');
    expect(filler.style.height).toBe(`${withHeight ? getStatusBarHeigt() : 0}px`);
    expect(filler.style.backgroundColor).toBe(rgb(background));
  });
});

describe('SearchField', () => {
  it('reports the whole new text and empties it with its clear icon', () => {
    const onChangeText = vi.fn();
    const { rerender } = renderKit(
      <SearchField value="" onChangeText={onChangeText} platform="android" colorMode="light" placeholder="Search" />,
    );
    // An empty value has nothing to clear, so the icon is absent.
    expect(screen.queryByTestId('search-field-clear')).toBeNull();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'plug' } });
    expect(onChangeText).toHaveBeenCalledWith('plug');
    // The field is controlled: reporting "plug" does not put it there, so the parent's answer is
    // played by rendering again with the new value.
    rerender(<SearchField value="plug" onChangeText={onChangeText} platform="android" colorMode="light" />);
    fireEvent.click(screen.getByTestId('search-field-clear'));
    // No onClear is given, so clearing falls back to onChangeText with an empty text; the earlier
    // "plug" call is why only the last call is compared.
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it.each([
    ['ios', '10px'],
    ['android', '12px'],
  ])('has its own look on %s', (platform, radius) => {
    renderKit(<SearchField value="" onChangeText={() => {}} platform={platform} colorMode="dark" />);
    // One corner stands for all four, since the box sets a single borderRadius: 10 on iOS and 12
    // otherwise.
    expect(screen.getByTestId('search-field-box').style.borderTopLeftRadius).toBe(radius);
  });
});

describe('AppLogo and FormScrollContainer', () => {
  it('draws the logo of the mode and shows children in order', () => {
    renderKit(
      <FormScrollContainer>
        <AppLogo colorMode="dark" />
        <Text>first</Text>
        <Text>second</Text>
      </FormScrollContainer>,
    );
    // The logo is an SVG with text in it, and its white fill shows that the dark drawing was
    // chosen.
    expect(screen.getByTestId('app-logo').querySelector('svg text')?.getAttribute('fill')).toBe('#FFFFFF');
    // textContent joins the logo's own text and both children without separators, so one
    // comparison proves their order.
    expect(screen.getByTestId('form-scroll').textContent).toBe('Veltranofirstsecond');
  });
});
