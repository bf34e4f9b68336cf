import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { setLanguageToStorage } from '@/infra/storage/preferences';
import { refreshCurrentLayouts } from '@/app_state/schema/layoutActions';
import { LANGUAGES } from '@/utils/i18n';
import { ChoiceList } from '../components/ChoiceList';

/** The five interface languages by their English and own names; a tap switches every text at once. */
export function ChangeLanguageScreen() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const choose = (tag: string) => {
    void setLanguageToStorage(tag);
    // Cached layouts carry texts in the language they were fetched in.
    void i18n.changeLanguage(tag).then(() => dispatch(refreshCurrentLayouts()));
  };
  return (
    <ChoiceList
      testID="language-choices"
      choices={LANGUAGES.map(({ languageTag, title, subTitle }) => ({ key: languageTag, title, subtitle: subTitle }))}
      current={i18n.language}
      onChoose={choose}
    />
  );
}
