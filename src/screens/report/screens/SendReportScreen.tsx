/*
 * Takes a free-text description of a problem and sends it with the kind and ids given by the
 * route. A press on Send validates the text, builds the record and dispatches it, with a lock held
 * while the request runs. Success shows a toast and goes back, while failure leaves the form and
 * its text in place for another attempt.
 */
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from 'react-i18next';
import { validateReportText } from '@/infra/validation';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { buildReport, sendIssue } from '../actions';
import type { ScreenProps, SendReportParams } from '@/navigation/paramList';
import { moveIfStillShown } from '@/navigation/stillShown';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** Share of the window's height the text field takes. */
export const REPORT_INPUT_HEIGHT_SHARE = 0.25;

function SendReportView({ navigation, route }: ScreenProps<'SEND_REPORT'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // Opened without parameters, the form reports on the app itself, with no product or device id.
  const params: SendReportParams = route.params ?? { type: 'mobile_app' };
  const [report, setReport] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, while isLoading reaches the button only with the next render. A second
  // press in between would otherwise send the report twice.
  const sending = useRef(false);
  const inputRef = useRef<TextInput>(null);

  // Any edit removes the earlier validation message, since it spoke of the old text.
  const onChange = (_name: string | number, text: string) => {
    setReport(text);
    setErrors({});
  };

  const send = async () => {
    if (sending.current) return;
    let passed = false;
    // The result is read right after this call, so the validator has to run its callbacks
    // synchronously.
    validateReportText({
      data: { report },
      onSuccess: () => (passed = true),
      onError: (messages) => setErrors(messages as Record<string, string>),
    });
    if (!passed) return;
    // The lock is taken only once the text has passed; taken earlier, a refused text would leave
    // Send blocked.
    sending.current = true;
    setLoading(true);
    let sent = false;
    // sendIssue catches a failed request, so the await also ends normally then and the lock below
    // is released. Success is known only from the callback: after a failure "sent" is still false.
    await dispatch(
      sendIssue({
        // The text goes as typed, blanks included.
        params: buildReport({
          message: report,
          type: params.type,
          productId: params.product_id,
          deviceId: params.deviceId,
        }),
        onSuccess: () => (sent = true),
      }),
    );
    sending.current = false;
    setLoading(false);
    // The user can leave while the request runs, so the step back goes through moveIfStillShown
    // instead of being called directly.
    if (sent) {
      Toast.show(t('Report sent successfully'));
      moveIfStillShown(navigation, () => navigation.goBack());
    }
  };

  // A window 800 high gives a field of 200, which the input fills through its height of 100%.
  const height = Dimensions.get('window').height * REPORT_INPUT_HEIGHT_SHARE;
  // Trimming serves only the check for blank text: '   ' keeps Send disabled, while ' It hums '
  // enables it and is sent with its blanks.
  return (
    <View testID="send-report-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <StatusBarFiller color="white" withHeight={false} />
      <ScrollView
        style={{ backgroundColor: colors.BACKGROUND }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View>
          {params.description ? (
            <CustomText
              testID="send-report-description"
              variant="body2"
              color="greenDark"
              allowFontScaling={false}
              style={styles.description}
            >
              {params.description}
            </CustomText>
          ) : null}
          <CustomInput
            ref={inputRef}
            testID="send-report-input"
            colorMode={colorMode}
            name="report"
            placeholder={t('Describe the problem')}
            multiline
            autoFocus
            returnKeyType="next"
            allowFontScaling={false}
            value={report}
            onChange={onChange}
            errorMessage={errors.report}
            inputContainerStyle={{ height }}
            inputStyle={styles.input}
          />
        </View>
        <CustomButton
          testID="send-report-send"
          title={t('Send')}
          loading={isLoading}
          isDisabled={isLoading || report.trim() === ''}
          onPress={() => void send()}
          containerStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/** A free-text problem report about a product or about the app. */
export const SendReportScreen = withNavigationBar(SendReportView);

/**
 * Growing content with space between pushes the button to the bottom of a tall window. When the
 * content is higher than the window it scrolls, and the top margin still keeps the button off the
 * field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  description: { textAlign: 'center', marginBottom: 16 },
  input: { textAlignVertical: 'top', height: '100%' },
  button: { marginTop: 24 },
});
