/*
 * Checks the copied text as a plain function, then draws both widgets through the registry, so a
 * wrong entry for text or card fails here too. Elements are found by test ids that end in the
 * widgetId.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { i18nReady } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP } from '@/widgets/registry';
import { copyText } from '../CopyWidget';

// Translations must be ready before the first render: the cases that pass no langId use the
// current language.
beforeAll(async () => {
  await i18nReady;
});

const TRANSLATED = [{ value: 'on', byLocales: { en: 'Running', cz: 'Běží' } }];

describe('copy row', () => {
  it.each([
    ['with a unit', '21', 'kWh', '21 kWh'],
    ['without a unit: no trailing blank', '21', '', '21'],
  ])('copied text %s', (_name, shown, unit, copied) => {
    expect(copyText(shown, unit)).toBe(copied);
  });

  it('shows the translation of the value, and the line keeps its blank without a unit', () => {
    const Copy = WIDGETS_MAP.text.component;
    renderKit(<Copy widgetId="c" name="Mode" value="on" langId="en" valuesTranslations={TRANSLATED} />);
    // "on" becomes "Running", and the row adds its blank before the empty unit.
    expect(screen.getByTestId('copy-widget-value-c').textContent).toBe('Running ');
    expect(screen.getByTestId('copy-widget-button-c')).toBeTruthy();
    expect(screen.getByText('Mode')).toBeTruthy();
  });

  it.each([
    ['compact: no name, no button', { variant: 'compact' as const }, false, false],
    ['edit mode: no button', { isEditMode: true }, true, false],
  ])('%s', (_name, props, withName, withButton) => {
    const Copy = WIDGETS_MAP.text.component;
    renderKit(<Copy widgetId="c" name="Mode" value="7" unit="V" {...props} />);
    // queryBy returns null for a missing element where getBy would throw, so one check serves both
    // the present and the absent case.
    expect(screen.queryByText('Mode') !== null).toBe(withName);
    expect(screen.queryByTestId('copy-widget-button-c') !== null).toBe(withButton);
  });

  it('a card draws nothing of its own', () => {
    const Card = WIDGETS_MAP.card.component;
    const view = renderKit(<Card widgetId="k" name="Heading" value="x" />);
    expect(view.container.textContent).toBe('');
  });
});
