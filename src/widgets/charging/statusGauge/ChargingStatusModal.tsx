/*
 * Puts a gauge given as children into a modal sheet with a header and a close icon; visibility and
 * dismissal stay with the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomModal } from '@/components/modal';

export interface ChargingStatusModalProps {
  colorMode?: ColorMode;
  /**
   * The sheet holds no open state of its own, so onDismiss has to make the parent change this.
   */
  visible: boolean;
  onDismiss?: () => void;
  name?: string;
  /**
   * Sets only the sheet's height, 350 + 300 = 650 by default. It does not resize the gauge passed
   * as children.
   */
  indicatorSize?: number;
  children: ReactNode;
  testID?: string;
}

/** The gauge's sheet: as high as the gauge plus room for the header and its labels. */
export function ChargingStatusModal({
  colorMode = 'light',
  visible,
  onDismiss,
  name = '',
  indicatorSize = 350,
  children,
  testID,
}: ChargingStatusModalProps) {
  const tokens = paletteFor(colorMode);
  return (
    <CustomModal
      visible={visible}
      header={name}
      withCloseIcon
      height={indicatorSize + 300}
      containerStyle={{ backgroundColor: tokens.SECONDARY_BACKGROUND }}
      onDismiss={onDismiss}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
