/*
 * Starts the sharing wizard by letting the user pick devices. The share type from the route
 * selects one of two modes: for a link a single device can be chosen, otherwise several, with a
 * select-all field. The selection is kept as a list of text ids and turned back into device
 * objects only when moving on to the second step, which differs by mode. Loading and an empty
 * device list each replace the whole screen.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { FIXED_TITLE_SIZE } from '@/navigation/screenTypes';
import { getShareType } from '@/app_state/sharing/eligibility';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { CustomText } from '@/components/text/CustomText';
import { DeviceChoiceRow } from '../components/DeviceChoiceRow';
import { SelectAllField } from '../components/SelectAllField';
import { useDevicesToShare, useIsDeviceListLoading } from '../useDevicesToShare';

type Props = ScreenProps<'SHARING_FIRST_STEP'>;

/** The wizard's device step: several devices on the e-mail road, one on the link road. */
function SharingFirstStepView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { mode } = useTheme();
  const { height } = useWindowDimensions();
  const shareType = getShareType(route.params);
  // Any type other than LINK gets the multiple choice, the e-mail caption and the e-mail second
  // step.
  const isMultiple = shareType !== SHARE_TYPES.LINK;
  const devices = useDevicesToShare();
  const isLoading = useIsDeviceListLoading();
  // Ids are held as text and device ids are converted before each comparison, so a numeric id
  // cannot fail to match its own entry.
  const [selectedDevices, setSelectedDevices] = useState<string[]>([]);

  // Only the link mode overrides the header title; otherwise the title set elsewhere stays.
  useLayoutEffect(() => {
    if (!isMultiple) navigation.setOptions({ title: t('Device'), ...FIXED_TITLE_SIZE });
  }, [isMultiple, navigation, t]);

  const handleSelectDevice = (id: string) =>
    setSelectedDevices((current) => {
      // Toggles one id and keeps the order of tapping: with ['3', '7'], tapping '3' gives ['7'],
      // and tapping it again gives ['7', '3'].
      if (isMultiple) return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
      // A new choice replaces the old one: with ['3'], tapping '7' gives ['7']. Tapping '7' again
      // clears the selection, which disables the button.
      return current[0] === id ? [] : [id];
    });
  // Replaces the selection instead of adding to it, so devices already ticked are not listed twice
  // and the order becomes that of the device list.
  const handleSelectAll = () => setSelectedDevices(devices.map((device) => String(device.id)));
  const handleUncheckAll = () => setSelectedDevices([]);
  // Looks the ids up in the current list, in selection order. A device that has left the list
  // since it was ticked yields undefined and is filtered out, so the next step gets whole device
  // objects only.
  const handleShare = () =>
    navigation.navigate(isMultiple ? ROUTES.SHARING_SECOND_STEP : ROUTES.SHARING_LINK_SECOND_STEP, {
      selectedDevices: selectedDevices
        .map((id) => devices.find((device) => String(device.id) === id))
        .filter((device) => device !== undefined),
      shareType,
    });

  // Checked before the empty list, so a list that is still loading is not reported as having no
  // devices. Both early returns come after the hooks, which React needs to run in the same order
  // on each render.
  if (isLoading) return <CustomActivityIndicator size="large" colorMode={mode} isFullscreen />;

  if (devices.length === 0) {
    // Scales the picture with the window: a height of 800 gives 216 points, used for both sides.
    const iconHeight = Math.round(height * 0.27);
    return (
      <View testID="sharing-first-step" style={styles.empty}>
        <CustomIcon
          type={mode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
          color="none"
          height={iconHeight}
          width={iconHeight}
        />
        <CustomText variant="headline4" style={styles.emptyTitle}>
          {t('You have no devices yet')}
        </CustomText>
        <CustomText color="grey" style={styles.center}>
          {t('Add devices according to the instruction')}
        </CustomText>
      </View>
    );
  }

  return (
    <View testID="sharing-first-step" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText color="grey" style={styles.caption}>
          {isMultiple
            ? t('Select the devices you want to share with users')
            : t('Select the device you want to share with users')}
        </CustomText>
        <Divider />
        {isMultiple ? (
          <SelectAllField
            deviceCount={devices.length}
            selectedCount={selectedDevices.length}
            onSelectAll={handleSelectAll}
            onClearAll={handleUncheckAll}
            colorMode={mode}
          />
        ) : null}
        {devices.map((device) => (
          <DeviceChoiceRow
            key={device.id}
            device={device}
            isMultiple={isMultiple}
            isSelected={selectedDevices.includes(String(device.id))}
            onPress={handleSelectDevice}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="sharing-first-step-next"
          title={isMultiple ? t('Choose user') : t('Next')}
          isDisabled={selectedDevices.length === 0}
          onPress={handleShare}
        />
      </View>
    </View>
  );
}

export const SharingFirstStep = withNavigationBar(SharingFirstStepView);

/**
 * The footer sits outside the scroll view, so the button stays visible however long the device
 * list is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  caption: { marginVertical: 16 },
  footer: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  center: { textAlign: 'center' },
});
