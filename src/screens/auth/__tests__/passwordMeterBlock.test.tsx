/*
 * Checks the meter's strength label in three interface languages against the locale tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { i18n, i18nReady } from '@/utils/i18n';
import { LOCALE_TABLES } from '@/utils/i18n/locales';
import { PasswordMeterBlock } from '../components/PasswordMeterBlock';

beforeAll(async () => {
  await i18nReady;
});
afterAll(async () => {
  // The i18n instance is shared, so the language is set back to English.
  await act(() => i18n.changeLanguage('en'));
});

describe('password meter block', () => {
  // The label of every rating, a too-short password's too, reads in the interface language.
  it.each([
    ['en', 'a', 0, 'Weak'],
    ['de', 'abc', 4, 'Weak'],
    ['fr', 'abcde', 2, 'Weak'],
    ['de', 'abcdefgh', 2, 'Fair'],
    ['fr', 'abcdefgh', 4, 'Strong'],
  ] as const)('in %s, %j scored %i is labelled as "%s"', async (language, password, score, key) => {
    await act(() => i18n.changeLanguage(language));
    // The row's score replaces the estimator. 'abc' scored 4 still reads as Weak, because its
    // length counts first.
    renderKit(<PasswordMeterBlock password={password} containerWidth={350} colorMode="light" score={() => score} />);
    expect(screen.getByTestId('password-strength-label').textContent).toBe(LOCALE_TABLES[language][key]);
    // An empty translation would match an empty label, so the entry must have text.
    expect(LOCALE_TABLES[language][key]).toBeTruthy();
  });
});
