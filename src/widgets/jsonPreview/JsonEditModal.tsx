/*
 * Turns a property value into editable text, shows it in a sheet and hands the result back as
 * compact JSON. The editor's starting text is computed once per mount, while the text that Save
 * would send lives in a ref, which an edit overwrites without a render. Save reads that ref and
 * either reports the value and closes the sheet, or raises the format error and leaves it open.
 * The error flag is state because it changes the border, the message and the button.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { hasJsonStructure } from '@/components/utils/hasJsonStructure';
import { compactJson, prettyJson } from './jsonText';
import { JsonCodeEditor } from './JsonCodeEditor';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
/**
 * The sheet has this height in both modes: the editor takes 300 of it when Save is drawn below,
 * and 400 when it is not.
 */
export const JSON_SHEET_HEIGHT = 510;
// The same words in every language.
export const WRONG_JSON_FORMAT = 'Wrong json format';

/** What the editor starts with: an object or array pretty-printed, anything else as it is. */
export function textFromValue(value: unknown): string {
  // String() runs first, so the check and prettyJson both get a text: 42 becomes '42', null
  // becomes '-'. prettyJson throws on text that is not JSON, so hasJsonStructure has to accept it
  // first.
  const text = value === undefined || value === null ? '-' : String(value);
  return hasJsonStructure(text) ? prettyJson(text) : text;
}

export interface JsonEditModalProps {
  visible: boolean;
  value?: unknown;
  header: string;
  isSettable: boolean;
  /**
   * This flag, isEditMode and isProcessing only disable Save; whether the text can be edited
   * depends on isSettable alone.
   */
  isDeviceDisable: boolean;
  isEditMode?: boolean;
  isProcessing?: boolean;
  onSave: (request: { value: string }) => void;
  onDismiss: () => void;
  colorMode: ColorMode;
  t?: (key: string) => string;
  testID?: string;
}

export function JsonEditModal({
  visible,
  value = '-',
  header,
  isSettable,
  isDeviceDisable,
  isEditMode = false,
  isProcessing = false,
  onSave,
  onDismiss,
  colorMode,
  t = translate,
  testID = 'json-edit-modal',
}: JsonEditModalProps) {
  const [initialText] = useState(() => textFromValue(value));
  // The text to save changes without redrawing the sheet.
  const toSave = useRef(initialText);
  const [isJsonFormatError, setJsonFormatError] = useState(false);
  const seenValue = useRef(value);
  useEffect(() => {
    if (Object.is(seenValue.current, value)) return;
    seenValue.current = value;
    toSave.current = textFromValue(value);
  }, [value]);

  // An empty text is saved as '' without parsing, since compactJson would throw on it. An object
  // or array is compacted, so '{\n  "a": 1\n}' is sent as '{"a":1}'. Anything else, such as '42',
  // calls neither callback and sets the error, which also disables Save until the next edit.
  const save = () => {
    const text = toSave.current;
    if (text === '') {
      onSave({ value: '' });
      onDismiss();
    } else if (hasJsonStructure(text)) {
      onSave({ value: compactJson(text) });
      onDismiss();
    } else setJsonFormatError(true);
  };

  return (
    <Sheet
      testID={testID}
      visible={visible}
      header={header}
      height={JSON_SHEET_HEIGHT}
      withCloseIcon
      onDismiss={onDismiss}
    >
      <Divider />
      <View style={styles.content}>
        <JsonCodeEditor
          testID={`${testID}-editor`}
          accessibilityLabel={header}
          initialText={initialText}
          editable={isSettable}
          height={isSettable ? 300 : 400}
          colorMode={colorMode}
          onChangeText={(text) => {
            toSave.current = text;
            setJsonFormatError(false);
          }}
          containerStyle={isJsonFormatError ? styles.wrong : null}
        />
        {isJsonFormatError ? (
          <CustomText testID={`${testID}-error`} variant="caption2" style={styles.error}>
            {WRONG_JSON_FORMAT}
          </CustomText>
        ) : null}
        {isSettable ? (
          <CustomButton
            testID={`${testID}-save`}
            title={t('Save')}
            isDisabled={isDeviceDisable || isEditMode || isProcessing || isJsonFormatError}
            onPress={save}
            containerStyle={styles.save}
          />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  wrong: { borderWidth: 1, borderColor: COLORS.light.ERROR, borderRadius: 8 },
  error: { color: COLORS.light.ERROR, marginTop: 4 },
  save: { marginTop: 16 },
});
