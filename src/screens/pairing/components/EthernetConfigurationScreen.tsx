/*
 * Collects the Ethernet settings in local state and writes them to the pairing slice when the user
 * saves. The staticIP switch decides whether the address fields can be edited, and saving then
 * moves the wizard on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { setEthernetConf } from '@/app_state/slices/devicesPairing';
import { CustomForm } from '@/components/form/CustomForm';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { ETHERNET_DEFAULTS } from '../connectionRules';
import { PairingIllustration } from './PairingIllustration';
import { useColorMode } from '@/infra/theme/useTheme';

/** The device's Ethernet settings: a static address or none; stored as typed. */
export function EthernetConfigurationScreen({
  defineAndNavigateNextScreen,
}: {
  defineAndNavigateNextScreen: () => void;
}) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const dispatch = useAppDispatch();
  // Edits live here until saved, so leaving without saving loses them. Each change is merged into
  // the latest values, and a null or undefined value is stored as an empty string.
  const [valuesByPath, setValues] = useState(ETHERNET_DEFAULTS);
  // False at the start, since the defaults have staticIP off; locked fields keep their values and
  // are saved along with the rest.
  const addressEditable = valuesByPath.staticIP === true;
  const fields = [
    // The switch reports true or false, which the address fields' lock reads.
    { path: 'staticIP', name: t('Static IP'), type: 'boolean', toggleType: 'boolean', editable: true },
    { path: 'ip', name: t('IP'), type: 'string', editable: addressEditable },
    { path: 'netMask', name: t('Net mask'), type: 'string', editable: addressEditable },
    { path: 'gateway', name: t('Gateway'), type: 'string', editable: addressEditable },
    { path: 'dns', name: t('DNS'), type: 'string', editable: addressEditable },
  ];
  return (
    <BaseScreen
      testID="pairing-ethernet"
      icon={<PairingIllustration kind="pairing" colorMode={colorMode} />}
      title="Ethernet"
      subtitle="Enter the Ethernet settings for your device according to your network preferences"
      form={
        <CustomForm
          withKeyboard={false}
          fields={fields}
          valuesByPath={valuesByPath}
          onFieldChange={(path, value) => setValues((current) => ({ ...current, [path]: value ?? '' }))}
        />
      }
      button={{
        title: 'Save Settings',
        testID: 'pairing-ethernet-save',
        handler: () => {
          // Stored before navigating, so that whatever follows finds the new settings in the
          // slice.
          dispatch(setEthernetConf(valuesByPath));
          defineAndNavigateNextScreen();
        },
      }}
    />
  );
}
