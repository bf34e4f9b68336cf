/*
 * Turns a tapped theme title into a theme record that goes both to storage and to the redux store.
 * The title is looked up in THEMES, themeValueOf settles the record's colour mode, and the same
 * value is then saved and dispatched. The mark in the list follows the store's colorModeTitle, so
 * the screen keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { THEMES, type ThemeValue } from '@/infra/theme/constants';
import { saveThemeValueToStorage } from '@/infra/storage/preferences';
import { currentColorScheme } from '@/platform';
import { updateThemeValue } from '@/app_state/slices/theme/actions';
import type { StoreState } from '@/app_state/rootReducer';
import { ChoiceList } from '../components/ChoiceList';

const capitalised = (title: string) => title.charAt(0).toUpperCase() + title.slice(1);

/** The chosen theme record; the system one takes the phone's appearance of this moment. */
export function themeValueOf(entry: ThemeValue, appearance = currentColorScheme()): ThemeValue {
  // Both branches return a copy, so the shared THEMES entry stays unchanged. With isSystem set and
  // appearance 'dark', the copy has colorMode 'dark' but keeps its title.
  return entry.isSystem ? { ...entry, colorMode: appearance } : { ...entry };
}

/** Light, dark or the phone's own appearance; a tap applies at once. */
export function ChangeThemeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const current = useSelector((state: StoreState) => state.theme.colorModeTitle);
  const choose = (title: string) => {
    const entry = THEMES.find((theme) => theme.title === title);
    if (!entry) return;
    const value = themeValueOf(entry);
    void saveThemeValueToStorage(value);
    dispatch(updateThemeValue(value));
  };
  return (
    <ChoiceList
      testID="theme-choices"
      choices={THEMES.map((theme) => ({ key: theme.title, title: t(capitalised(theme.title)) }))}
      current={current}
      onChoose={choose}
    />
  );
}
