/*
 * Shows a dial given as children in a modal sheet with a header and a close icon, leaving
 * visibility and dismissal to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomModal } from '@/components/modal';

/**
 * Independent of the children, so content that grows taller than this needs a new value here.
 */
export const DIAL_SHEET_HEIGHT = 400;

export interface ChargingStatusModalV2Props {
  colorMode?: ColorMode;
  /**
   * Controlled by the parent: closing reports through onDismiss and takes effect once this turns
   * false.
   */
  visible: boolean;
  onDismiss?: () => void;
  name?: string;
  children: ReactNode;
  testID?: string;
}

/** The five-status dial's sheet, of a fixed height: the dial does not scale with the screen. */
export function ChargingStatusModalV2({
  colorMode = 'light',
  visible,
  onDismiss,
  name = '',
  children,
  testID,
}: ChargingStatusModalV2Props) {
  return (
    <CustomModal
      visible={visible}
      header={name}
      withCloseIcon
      height={DIAL_SHEET_HEIGHT}
      containerStyle={{ backgroundColor: paletteFor(colorMode).BACKGROUND }}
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
