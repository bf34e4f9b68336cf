import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
export const TEXT_DESCRIPTION_SHEET_HEIGHT = 500;

/** The whole text of a description, in a sheet. */
export function TextDescriptionModal({
  text,
  visible,
  onDismiss,
}: {
  text: string;
  /** The sheet takes the mode from the store; kept for callers that pass it. */
  colorMode?: ColorMode;
  visible: boolean;
  onDismiss: () => void;
}) {
  return (
    <Sheet
      testID="text-description-modal"
      visible={visible}
      height={TEXT_DESCRIPTION_SHEET_HEIGHT}
      withCloseIcon
      onDismiss={onDismiss}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText testID="text-description-modal-text">{text}</CustomText>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
