/*
 * Draws the bordered detail block of the device settings from values handed in by its parent; it
 * fetches nothing itself. The rows run from the white-list entry through the vendor to the
 * firmware version, and the version row is the one drawn in every case. Edition, loading state,
 * sharing and the test-device mark decide which of the others appear.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Divider } from '@/components/form/Divider';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { DeviceVendor } from '@/screens/pairing/components/DeviceVendor';
import type { WhitelistEntry } from '../useWhitelistEntry';
import { CopyText } from './CopyText';

interface DeviceDetailBlockProps {
  /** The white-list entry is drawn only in the business edition. */
  isB2B: boolean;
  /**
   * Its loading state is looked at first: while it loads, a placeholder stands in for both lines.
   */
  whitelist: WhitelistEntry;
  /**
   * Takes precedence over isTestDevice: a shared device gets the centred vendor line whether or
   * not it is a test device.
   */
  isShared: boolean;
  /**
   * Counts only for a device that is not shared, where true leaves out the vendor line together
   * with its divider.
   */
  isTestDevice: boolean;
  vendorEmail: string;
  firmwareVersion: string;
  containerStyle: StyleProp<ViewStyle>;
}

/** The device's white-list entry, its vendor and its firmware version. */
export function DeviceDetailBlock({
  isB2B,
  whitelist,
  isShared,
  isTestDevice,
  vendorEmail,
  firmwareVersion,
  containerStyle,
}: DeviceDetailBlockProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  // Used by the white-list, vendor and version rows alike, so they keep one height and background.
  // Built on each render because the colour follows the colour mode.
  const line = [styles.line, { backgroundColor: colors.ITEM_BG }];
  const copyTitle = [styles.copyTitle, { color: colors.TEXT_PRIMARY }];
  // Both values are needed, as the two lines appear or vanish together: identifier "WL-1" with an
  // empty title gives false and hides both. Edition and loading are checked separately where the
  // lines are drawn.
  const showWhitelist = whitelist.identifier !== '' && whitelist.title !== '';
  return (
    <BorderedBlock title={t('Device detail')} containerStyle={containerStyle} testID="device-settings-detail">
      {isB2B && whitelist.isLoading ? (
        <LoadingBlock testID="device-settings-whitelist-loading" withTitle={false} blockStyle={styles.loading} />
      ) : null}
      {isB2B && !whitelist.isLoading && showWhitelist ? (
        <>
          <CopyText
            testID="device-settings-whitelist-title"
            title={`${t('Device ID Title')}: `}
            value={whitelist.title}
            containerStyle={line}
            titleStyle={copyTitle}
          />
          <Divider />
          <CopyText
            testID="device-settings-whitelist-id"
            title={`${t('Device ID')}: `}
            value={whitelist.identifier}
            containerStyle={line}
            titleStyle={copyTitle}
          />
        </>
      ) : null}
      {isShared ? (
        <>
          <DeviceVendor email={vendorEmail} centered containerStyle={line} />
          <Divider />
        </>
      ) : null}
      {!isShared && !isTestDevice ? (
        <>
          {isB2B && showWhitelist ? <Divider /> : null}
          <DeviceVendor email={vendorEmail} containerStyle={line} />
          <Divider />
        </>
      ) : null}
      <View testID="device-settings-version" style={line}>
        <CustomText style={copyTitle}>{`${t('Version')}:`}</CustomText>
        <CustomText color="grey" style={styles.version}>
          {firmwareVersion}
        </CustomText>
      </View>
    </BorderedBlock>
  );
}

/**
 * The placeholder is as high as one line, so the block grows when the two white-list lines replace
 * it. Colours that depend on the mode are added in the component.
 */
const styles = StyleSheet.create({
  loading: { height: 60, opacity: 1, backgroundColor: 'transparent' },
  line: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  copyTitle: { fontSize: 14, fontWeight: '400' },
  version: { marginLeft: 6 },
});
