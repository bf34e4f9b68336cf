/*
 * Draws the device ID input and holds no state of its own: the value comes in through props and
 * edits go out through onInputChange. Submitting from the keyboard runs onCheckDeviceId and
 * pressing the QR icon runs onOpenQrScanner, so the parent owns both the check and the scanner.
 */
import { useTranslation } from 'react-i18next';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';

export interface DeviceIdFormScreenProps {
  deviceId: string;
  onInputChange: (name: string, value: string) => void;
  /**
   * Gets no argument, so the parent checks the ID it holds itself; it must have stored the last
   * edit by then.
   */
  onCheckDeviceId: () => void;
  onOpenQrScanner: () => void;
  colorMode: ColorMode;
}

/** The device ID field: typed, or filled from the sticker's QR code. */
export function DeviceIdFormScreen({
  deviceId,
  onInputChange,
  onCheckDeviceId,
  onOpenQrScanner,
  colorMode,
}: DeviceIdFormScreenProps) {
  const { t } = useTranslation();
  return (
    <CustomInput
      testID="device-id-input"
      colorMode={colorMode}
      name="id"
      label={t('Device ID')}
      placeholder={t('Enter Device ID')}
      value={deviceId}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="go"
      blurOnSubmit={false}
      onChange={(name, value) => onInputChange(String(name), value)}
      onSubmitEditing={onCheckDeviceId}
      leftIcon={<CustomIcon type="cpu" size={22} color={paletteFor(colorMode).TEXT_SECONDARY} />}
      rightIcon={
        <CustomIcon
          testID="device-id-qr"
          accessibilityLabel={t('a11y.scanQr')}
          type="qr"
          size={22}
          color={COLORS.GREEN_MAIN}
          onPress={onOpenQrScanner}
        />
      }
    />
  );
}
