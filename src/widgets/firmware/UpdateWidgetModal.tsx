import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { homieErrorAlert } from '@/app_state/smarthome/homieErrors';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import type { SetValueRequest } from '../wrapper/widgetProps';
import { UpdateMachine, type UpdateView } from './updateSteps';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
const PICTURE_SIZE = 120;

export interface UpdateWidgetModalProps {
  visible: boolean;
  header?: string;
  value?: unknown;
  advanced?: Record<string, unknown>;
  layout?: { isFetching?: boolean } | null;
  isDeviceDisable?: boolean;
  onSetValue?: (request: SetValueRequest) => Promise<void>;
  onDismiss: () => void;
  colorMode: ColorMode;
  t?: (key: string) => string;
  testID?: string;
}

/** The firmware check and update, one step at a time; it lives as long as its row. */
export function UpdateWidgetModal({
  visible,
  header = '',
  value = '',
  advanced,
  layout,
  isDeviceDisable = false,
  onSetValue,
  onDismiss,
  colorMode,
  t = translate,
  testID = 'update-modal',
}: UpdateWidgetModalProps) {
  const colors = paletteFor(colorMode);
  const [view, setView] = useState<UpdateView | null>(null);
  const machine = useRef<UpdateMachine | null>(null);
  if (machine.current === null) machine.current = new UpdateMachine((next) => setView(next));
  const shown = view ?? machine.current.view;
  const latest = useRef({ advanced, onSetValue });
  latest.current = { advanced, onSetValue };

  useEffect(() => {
    const current = machine.current;
    return () => current?.stopAll();
  }, []);

  // Only a change of the status text counts, also while the sheet is hidden.
  const seen = useRef(String(value ?? ''));
  useEffect(() => {
    const text = String(value ?? '');
    if (text === seen.current) return;
    seen.current = text;
    machine.current?.status(text, latest.current.advanced);
  }, [value]);

  const startCheck = () => {
    const current = machine.current!;
    current.beginCheck();
    void latest.current.onSetValue?.({
      value: true,
      isAllowSendingSameValues: true,
      onSuccess: () => current.checkConfirmed(),
      onError: (error) => {
        homieErrorAlert(error);
        current.checkFailed();
      },
    });
  };

  const close = () => {
    machine.current?.reset();
    onDismiss();
  };

  const press = () => {
    const action = shown.button?.action;
    if (action === 'startCheck') startCheck();
    else if (action === 'close') close();
  };

  return (
    <Sheet testID={testID} visible={visible} header={header} height="85%" withCloseIcon onDismiss={close}>
      {layout?.isFetching ? (
        <LoadingBlock testID={`${testID}-loading`} loadingText={t(' Loading ...')} />
      ) : (
        <View testID={`${testID}-step-${shown.step}`} style={styles.content}>
          <CustomIcon
            type={`${shown.icon === 'success' ? 'resultSuccess' : 'resultError'}${colorMode}`}
            color="none"
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
          />
          {shown.button ? (
            <CustomButton
              testID={`${testID}-button`}
              title={t(shown.button.label)}
              isDisabled={isDeviceDisable}
              loading={shown.button.isLoading}
              onPress={press}
              containerStyle={styles.button}
            />
          ) : null}
          {shown.loadingIndicator ? (
            <View style={styles.busy} testID={`${testID}-busy`}>
              <Spinner size="small" color={colors.PRIMARY} />
              <CustomText style={styles.busyText}>{t(shown.loadingIndicator)}</CustomText>
            </View>
          ) : null}
          <View style={styles.message} testID={`${testID}-message`}>
            {shown.message ? (
              <>
                <CustomText style={styles.title}>{t(shown.message.title)}</CustomText>
                <CustomText color="grey" style={styles.centred}>
                  {t(shown.message.content)}
                </CustomText>
              </>
            ) : null}
          </View>
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  button: { marginTop: 24, width: '100%' },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  busyText: { textAlign: 'center' },
  message: { marginTop: 16, minHeight: 60, alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
});
