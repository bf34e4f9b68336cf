import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { renderKit } from '../testing/renderKit';

const texts = vi.hoisted(() => ({ asked: 0, arrive: () => {} }));
vi.mock('@/utils/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/i18n')>()),
  loadOtherPagesTexts: () => {
    texts.asked += 1;
    return new Promise<void>((resolve) => {
      texts.arrive = resolve;
    });
  },
}));

describe('a page loaded on demand', () => {
  it('shows once its code and the English texts of the other pages are both there', async () => {
    const Page = () => <Text testID="page">page</Text>;
    const Lazy = lazyScreen('Lazy', async () => Page);
    renderKit(<Lazy />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(texts.asked).toBe(1);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => texts.arrive());
    expect(await screen.findByTestId('page')).toBeTruthy();
  });
});
