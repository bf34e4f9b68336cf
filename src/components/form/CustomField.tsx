/*
 * Draws one form field, choosing the control by `type`: a text input, a select, a time picker, a
 * switch, a heading or a divider. It holds no state of its own; the saved value and the value
 * being edited both come in as props, and changes go out through callbacks tagged with
 * `fieldPath`. Text is edited first and saved on submit, while the select, time picker and switch
 * report a change and save it in one step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomInput } from '../input/CustomInput';
import { CustomSwitch } from '../rows/CustomSwitch';
import { Select } from '../select/Select';
import { CustomText } from '../text/CustomText';
import { TimePickerWidget } from '../time/TimePickerWidget';
import { displayTime } from '../time/timeValue';
import { isIOS } from '../utils/platform';
import type { Translate } from '../utils/useKitTranslation';
import { Divider } from './Divider';
import { FieldLabel, HelpIcon } from './FieldLabel';

export interface CustomFieldProps {
  fieldPath: string;
  type?: string;
  /**
   * Passed to the switch as its own `type`; the other controls ignore it.
   */
  toggleType?: string;
  options?: string[];
  editable?: boolean;
  isRequired?: boolean;
  placeholder?: string;
  description?: string;
  title?: string;
  name?: string;
  value?: unknown;
  /**
   * The unsaved edit. A text field shows it whenever it is a string, so a field cleared to ''
   * stays empty instead of falling back to `value`; undefined shows `value`.
   */
  editValue?: unknown;
  isProcessing?: boolean;
  errorMessage?: string;
  isDeviceDisable?: boolean;
  withTitle?: boolean;
  /**
   * Reports an edit without saving it. Text arrives as the input gives it: a number field's text
   * is not converted here.
   */
  onChange: (path: string, value: unknown) => void;
  /**
   * Asks for the value to be saved.
   */
  onSetValue: (path: string, value: unknown) => void;
  /**
   * Called on each blur of a text field, and by no other control here.
   */
  onCancelValueEditing: (path: string) => void;
  colorMode: ColorMode;
  t: Translate;
}

const TEXT_TYPES = new Set(['string', 'input', 'number', 'json']);
const DISABLED_LOOK = { opacity: 0.5 };

/**
 * Only undefined and null turn blank; 0 and false stay visible as '0' and 'false'.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function CustomField({
  fieldPath,
  type,
  toggleType = 'string',
  options = [],
  editable,
  isRequired = false,
  placeholder = '',
  description = '',
  title = '',
  name = '',
  value,
  editValue,
  isProcessing = false,
  errorMessage = '',
  isDeviceDisable = false,
  withTitle = true,
  onChange,
  onSetValue,
  onCancelValueEditing,
  colorMode,
  t,
}: CustomFieldProps) {
  const tokens = paletteFor(colorMode);
  // `editable` must be exactly true, so leaving it out makes the field read-only. A field being
  // processed is locked as well, which keeps a second change from starting meanwhile. The select
  // and time picker also get `editable === true` by itself as `isSettable`, so they can tell a
  // read-only field from one that is only blocked for now.
  const isDisabled = editable !== true || isDeviceDisable || isProcessing;
  const labelText = `${t(name)}${isRequired ? '*' : ''}`;
  const testID = `field-${fieldPath}`;
  const label = (
    <FieldLabel text={labelText} description={description} colorMode={colorMode} testID={`${testID}-label`} />
  );

  // The four text types share one input and differ only in keyboard and line count. A missing type
  // skips this branch and ends in the default case below.
  if (type && TEXT_TYPES.has(type)) {
    // The iOS decimal pad has no return key, and submitting is the one way a text field saves, so
    // iOS gets the fuller keyboard.
    const keyboardType = type === 'number' ? (isIOS ? 'numbers-and-punctuation' : 'decimal-pad') : 'default';
    return (
      <View style={styles.row}>
        <CustomInput
          testID={testID}
          colorMode={colorMode}
          name={fieldPath}
          label={label}
          accessibilityLabel={labelText}
          value={typeof editValue === 'string' ? editValue : asText(value)}
          placeholder={placeholder}
          keyboardType={keyboardType}
          multiline={type === 'json'}
          scrollEnabled={false}
          editable={!isDisabled}
          errorMessage={errorMessage}
          rightIcon={
            isProcessing ? <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} /> : undefined
          }
          onChange={(_name, text) => onChange(fieldPath, text)}
          onSubmitEditing={() => onSetValue(fieldPath, editValue === undefined ? '' : editValue)}
          onBlur={() => onCancelValueEditing(fieldPath)}
        />
      </View>
    );
  }

  switch (type) {
    case 'options':
      return (
        <View style={styles.row}>
          <Select
            testID={testID}
            colorMode={colorMode}
            withTitle={withTitle}
            title={label}
            options={options}
            value={asText(value)}
            editValue={asText(editValue)}
            isProcessing={isProcessing}
            isSettable={editable === true}
            isDisabled={isDisabled}
            errorMessage={errorMessage}
            onSetValue={({ value: option }) => {
              // The edit is reported before the save, and both calls carry the picked option
              // itself, so saving does not depend on `editValue` having come back through props.
              onChange(fieldPath, option);
              onSetValue(fieldPath, option);
            }}
          />
        </View>
      );
    case 'time':
      return (
        <View style={styles.row}>
          <TimePickerWidget
            testID={testID}
            colorMode={colorMode}
            withTitle={withTitle}
            title={label}
            value={displayTime(value)}
            isProcessing={isProcessing}
            isSettable={editable === true}
            isDeviceDisable={isDeviceDisable}
            isWidgetDisabled={isDisabled}
            disableStyles={isDisabled ? DISABLED_LOOK : {}}
            onDismiss={() => undefined}
            onSetValue={({ value: time }) => {
              // As for the select, picking a time both edits and saves.
              onChange(fieldPath, time);
              onSetValue(fieldPath, time);
            }}
          />
        </View>
      );
    case 'boolean':
      // The switch is given no error message, so the message is drawn under it here. It also takes
      // the label as plain text rather than as the label element.
      return (
        <View style={styles.row}>
          <CustomSwitch
            testID={testID}
            value={value as boolean | string | undefined}
            type={toggleType}
            isClickable
            isEditable={!isDisabled}
            withTitle={withTitle}
            title={labelText}
            accessibilityLabel={labelText}
            onChange={({ value: next }) => {
              onChange(fieldPath, next);
              onSetValue(fieldPath, next);
            }}
          />
          {!!errorMessage && (
            <Text testID={`${testID}-error`} style={styles.error}>
              {errorMessage}
            </Text>
          )}
        </View>
      );
    // The heading shows `title` as passed, whereas the controls are labelled with `name` run
    // through `t`.
    case 'title':
      return (
        <View style={[styles.row, styles.heading]}>
          <CustomText variant="headline2" testID={testID}>
            {title}
          </CustomText>
          {!!description && <HelpIcon description={description} colorMode={colorMode} testID={`${testID}-help`} />}
        </View>
      );
    case 'divider':
      return <Divider testID={testID} variant="dark" containerStyle={styles.divider} />;
    default:
      // An unknown or missing type draws an empty text that can still be found by its test ID.
      return <Text testID={testID} />;
  }
}

/**
 * The divider's side margins of -15 let it reach 15 past its container's content on both sides,
 * which exactly cancels a horizontal padding of 15.
 */
const styles = StyleSheet.create({
  row: { width: '100%', marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { marginLeft: -15, marginRight: -15, marginTop: 20, marginBottom: 10 },
  error: { marginTop: 4, fontSize: 12, color: COLORS.RED_MAIN },
});
