/*
 * Turns a list of field records into a column of CustomField rows, in the order given. The path
 * ties everything together: it picks the field's entry and error message and is handed back with
 * each change, commit and blur. The form keeps no values itself, so an edit shows up once the
 * owner passes it back in valuesByPath. Commit and blur handlers run detached, and their failures
 * stop here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from '../keyboard/KeyboardAwareScrollView';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { withNavigationBar } from '../navigation/withNavigationBar';
import { useKitTranslation } from '../utils/useKitTranslation';
import { withPropsComparison } from '../utils/withPropsComparison';
import { CustomField } from './CustomField';
import { readEntry, type FieldEntry, type FieldRecord } from './formTypes';

export interface CustomFormProps {
  fields: FieldRecord[];
  /**
   * Keyed by field path; a path without an entry draws as a field with no value.
   */
  valuesByPath: Record<string, FieldEntry>;
  errorMessages?: Record<string, string | undefined>;
  onFieldChange: (path: string, value: unknown) => void;
  onFieldSubmit?: (request: { field: { path: string; editValue: unknown } }) => unknown;
  onFieldBlur?: (request: { fieldPath: string }) => unknown;
  isDeviceDisable?: boolean;
  withKeyboard?: boolean;
  /** Extra look of one field's row (an indent by its depth); keep it one function, not a new one each drawing. */
  fieldStyle?: (field: FieldRecord) => StyleProp<ViewStyle>;
}

// The owner reports its own failures; the form only keeps going.
async function quietly(run: () => unknown): Promise<void> {
  try {
    // The call sits inside the try and is awaited, so a handler that throws at once and one whose
    // promise rejects end up in the same catch.
    await run();
  } catch {
    // Swallowed on purpose.
  }
}

function CustomFormView({
  fields,
  valuesByPath,
  errorMessages = {},
  onFieldChange,
  onFieldSubmit,
  onFieldBlur,
  isDeviceDisable = false,
  withKeyboard = true,
  fieldStyle,
}: CustomFormProps) {
  const mode = useColorMode();
  const t = useKitTranslation();

  // Paths double as React keys, so they must be unique within the list.
  const rows = fields.map((field) => {
    const entry = readEntry(valuesByPath[field.path]);
    const control = (
      <CustomField
        key={field.path}
        fieldPath={field.path}
        type={field.type}
        toggleType={field.toggleType ?? 'string'}
        options={field.options}
        editable={field.editable}
        isRequired={field.isRequired ?? false}
        placeholder={field.placeholder ?? ''}
        description={field.description}
        title={field.title}
        name={field.name}
        value={entry.value}
        editValue={entry.editValue}
        isProcessing={entry.isProcessing}
        errorMessage={errorMessages[field.path] || ''}
        isDeviceDisable={isDeviceDisable}
        withTitle
        onChange={onFieldChange}
        onSetValue={(path, value) => {
          // Nothing waits for the commit: progress has to come back through the entry's
          // isProcessing flag.
          if (onFieldSubmit) void quietly(() => onFieldSubmit({ field: { path, editValue: value } }));
        }}
        onCancelValueEditing={(path) => {
          if (onFieldBlur) void quietly(() => onFieldBlur({ fieldPath: path }));
        }}
        colorMode={mode}
        t={t}
      />
    );
    // The key must sit on the outermost element of the row, hence its repeat on the wrapper. A
    // field whose style comes or goes between drawings changes element type and is mounted anew,
    // losing any local state.
    const style = fieldStyle?.(field);
    return style ? (
      <View key={field.path} style={style}>
        {control}
      </View>
    ) : (
      control
    );
  });

  // For owners that do their own scrolling: no scroll view, no background and no "custom-form"
  // test id.
  if (!withKeyboard) return <View style={styles.plain}>{rows}</View>;
  return (
    <KeyboardAwareScrollView
      testID="custom-form"
      style={{ backgroundColor: paletteFor(mode).BACKGROUND }}
      contentContainerStyle={styles.content}
      extraHeight={30}
      extraScrollHeight={20}
      showsVerticalScrollIndicator
    >
      {rows}
    </KeyboardAwareScrollView>
  );
}

export const CustomForm = withNavigationBar(withPropsComparison(CustomFormView));

const styles = StyleSheet.create({
  plain: { flexGrow: 1 },
  content: { flexGrow: 1 },
});
