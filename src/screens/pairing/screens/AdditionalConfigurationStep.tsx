import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import { setAdditionalSettings } from '@/app_state/slices/devicesPairing';
import { CustomForm } from '@/components/form/CustomForm';
import type { FieldRecord } from '@/components/form/formTypes';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { requiredMessages } from '../connectionRules';

type ConfigField = Record<string, unknown> & { path?: unknown; id?: unknown; value?: unknown };

/** The product's own settings form; values reach the store only through "Save Settings". */
function AdditionalConfigurationView({ handleNavigateToNextScreen }: PairingNavigationProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Taken once: a configuration loaded later does not reach a step already shown.
  const [config] = useState(() => store.getState().devicesPairing.additionalSettings);
  const configFields = useMemo(() => (config.fields ?? []) as ConfigField[], [config]);
  const fields = useMemo<FieldRecord[]>(
    () =>
      configFields.map((field) => ({
        ...field,
        path: String(field.path ?? field.id),
        ...(field.type === 'options'
          ? { options: ((field.options ?? []) as Array<{ label?: unknown }>).map((option) => String(option.label)) }
          : {}),
      })) as FieldRecord[],
    [configFields],
  );
  const [valuesByPath, setValues] = useState<Record<string, unknown>>(() =>
    Object.fromEntries(configFields.map((field) => [String(field.path ?? field.id), field.value])),
  );
  const [errorMessages, setErrors] = useState<Record<string, string>>({});

  const handleFieldChange = (path: string, value: unknown) => {
    setValues((current) => ({ ...current, [path]: value ?? '' }));
    setErrors((current) => ({ ...current, [path]: '' }));
  };

  const handleContinue = () => {
    const messages = requiredMessages(configFields, valuesByPath, t('Field is required'));
    setErrors(messages);
    if (Object.keys(messages).length > 0) return;
    dispatch(setAdditionalSettings(valuesByPath));
    handleNavigateToNextScreen();
  };

  return (
    <ScrollView
      testID="pairing-additional-settings"
      style={{ backgroundColor: paletteFor(colorMode).BACKGROUND }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <BaseScreen
        title={config.title}
        subtitle={config.description}
        form={
          <CustomForm
            withKeyboard={false}
            fields={fields}
            valuesByPath={valuesByPath as never}
            errorMessages={errorMessages}
            onFieldChange={handleFieldChange}
          />
        }
        button={{ title: 'Save Settings', handler: handleContinue, testID: 'pairing-settings-save' }}
      />
    </ScrollView>
  );
}

export const AdditionalConfigurationStep = withPairingNavigation(AdditionalConfigurationView);
export default AdditionalConfigurationStep;

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });
