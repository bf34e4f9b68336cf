/*
 * Checks how a value is matched against the colour rules, then how the coloured text row shows the
 * result. The rule cases call getColorByValue directly with a list and a value; the row cases draw
 * the registered widget and read computed styles and text. Between them they fix the order of
 * matching, the reading of ranges and the differences between a list row and a grid cell.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { i18nReady } from '@/utils/i18n';
import { COLORS } from '@/infra/theme/palette';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import { getColorByValue } from '../colorRules';

/**
 * The colour expected whenever no rule matches, or the matching one has no colour of its own.
 */
const GREY = COLORS.GREY_MEDIUM;

// The row takes its default language from the i18n module, so that has to be ready before anything
// is drawn.
beforeAll(async () => {
  await i18nReady;
});

describe('colour rules', () => {
  // The bands share the bound 20 on purpose: both ends count as inside, so only the order of the
  // entries decides that 20 is green.
  const bands = [
    { rule: '0 - 20', color: 'green' },
    { rule: '20 - 30', color: 'orange' },
  ];
  // A rule is either a comma-separated list of exact words or a numeric range. Ranges compare
  // numbers, so '' reads as 0 and falls in 0 - 10, 12 lies within 0x0 - 0x10 (0 to 16), and 50
  // within 1e1 - 1e2 (10 to 100). The dash between bounds must be told from a minus sign, as "-20
  // - -5" holds -10. The search stops at the first match, even one with an empty colour.
  it.each([
    ['both ends included, first entry wins', bands, '20', 'green'],
    ['second band', bands, '25', 'orange'],
    ['outside every band', bands, '31', GREY],
    ['blanks around commas are dropped', [{ rule: 'on, ON , 1', color: 'c' }], 'ON', 'c'],
    ['a blank at the very start stays', [{ rule: ' on, x', color: 'c' }], 'on', GREY],
    ['words compare exactly', [{ rule: 'error', color: 'red' }], 'Error', GREY],
    ['words compare exactly: same text', [{ rule: 'error', color: 'red' }], 'error', 'red'],
    ['blanks around the value are ignored in a range', [{ rule: '1 - 5', color: 'c' }], ' 3 ', 'c'],
    ['an empty value reads 0', [{ rule: '0 - 10', color: 'c' }], '', 'c'],
    ['bounds that are no numbers only match the whole text', [{ rule: 'a - b', color: 'c' }], 'a - b', 'c'],
    ['a reversed range never matches', [{ rule: '10 - 5', color: 'c' }], '7', GREY],
    [
      'a matching entry without a colour is grey, later ones unread',
      [
        { rule: '1', color: '' },
        { rule: '1', color: 'x' },
      ],
      '1',
      GREY,
    ],
    ['an entry without a rule matches nothing', [{ color: 'x' }, { rule: '5', color: 'y' }], '5', 'y'],
    // Negative ranges keep their sign; positive ranges keep their results.
    ['negative range holds its own values', [{ rule: '-20 - 0', color: 'blue' }], '-5', 'blue'],
    ['negative range does not hold positive ones', [{ rule: '-20 - 0', color: 'blue' }], '5', GREY],
    ['range between two negatives', [{ rule: '-20 - -5', color: 'blue' }], '-10', 'blue'],
    ['hexadecimal bounds', [{ rule: '0x0 - 0x10', color: 'hex' }], '12', 'hex'],
    ['exponents', [{ rule: '1e1 - 1e2', color: 'exp' }], '50', 'exp'],
  ])('%s', (_name, colorConfig, value, color) => {
    expect(getColorByValue({ colorConfig, value })).toBe(color);
  });
});

describe('coloured text row', () => {
  it.each([
    ['with a unit', '°C', '21 °C'],
    ['without a unit', undefined, '21'],
  ])('the copy text %s', (_name, unit, copied) => {
    const Widget = WIDGETS_MAP.textWithColor.component;
    renderKit(
      <Widget
        widgetId="c"
        name="Water"
        value="21"
        unit={unit}
        advanced={{ colorConfig: [{ rule: '0 - 30', color: '#00ff00' }] }}
      />,
    );
    // The computed style reports the colour in rgb form, so the rule's #00ff00 is compared as
    // rgb(0, 255, 0).
    expect(window.getComputedStyle(screen.getByTestId('coloured-text-dot-c')).backgroundColor).toBe('rgb(0, 255, 0)');
    // No variant is passed, and yet the dot is small, because outside a grid the row asks for the
    // compact size.
    expect(window.getComputedStyle(screen.getByTestId('coloured-text-dot-c')).width).toBe('14px');
    expect(screen.getByTestId('coloured-text-copy-c')).toBeTruthy();
    // The drawn text keeps a blank after the value even when the unit is empty, so it is trimmed
    // before the comparison.
    expect(screen.getByTestId('coloured-text-value-c').textContent?.trim()).toBe(copied);
  });

  // Here the default variant, expanded, reaches the dot and gives 27. The empty advanced object
  // also covers a widget without any colour rules.
  it('in a grid: no name, no copy button, the dot of the own variant', () => {
    const Widget = WIDGETS_MAP.textWithColor.component;
    renderKit(<Widget widgetId="g" name="Water" value="5" isInGrid advanced={{}} />);
    expect(screen.queryByText('Water')).toBeNull();
    expect(screen.queryByTestId('coloured-text-copy-g')).toBeNull();
    expect(window.getComputedStyle(screen.getByTestId('coloured-text-dot-g')).width).toBe('27px');
  });
});
