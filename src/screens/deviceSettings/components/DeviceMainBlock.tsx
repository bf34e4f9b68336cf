import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { Divider } from '@/components/form/Divider';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';

interface DeviceMainBlockProps {
  title: string;
  isTitleProcessing: boolean;
  onRename: () => void;
  /** The owner of a device shared with the user; absent for an own device. */
  ownerEmail?: string;
  containerStyle: StyleProp<ViewStyle>;
}

/** The device's name, which opens the rename modal, and who shared it. */
export function DeviceMainBlock({
  title,
  isTitleProcessing,
  onRename,
  ownerEmail,
  containerStyle,
}: DeviceMainBlockProps) {
  const { t } = useTranslation();
  return (
    <BorderedBlock title={t('Main')} containerStyle={containerStyle}>
      <TouchableBlock
        testID="device-settings-name"
        size="S"
        title={t('Name')}
        value={title}
        isLoading={isTitleProcessing}
        onClick={isTitleProcessing ? undefined : onRename}
      />
      {ownerEmail !== undefined ? (
        <>
          <Divider />
          <TouchableBlock
            testID="device-settings-owner"
            size="S"
            title={t('Shared by')}
            value={ownerEmail}
            withArrow={false}
          />
        </>
      ) : null}
    </BorderedBlock>
  );
}
