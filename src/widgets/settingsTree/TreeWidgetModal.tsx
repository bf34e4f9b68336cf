/*
 * Shows a device's settings tree as a form in a sheet and sends each changed setting as its own
 * command. The tree value is parsed into a fixed list of fields plus a record per path holding the
 * value, the pending edit and a processing flag. Typing, submitting and leaving a field all
 * rewrite those records through update, which keeps a ref and the state in step. A new tree from
 * the parent refreshes the records, or builds the form if none exists yet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import { CustomForm } from '@/components/form/CustomForm';
import { Divider } from '@/components/form/Divider';
import type { FieldRecord } from '@/components/form/formTypes';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { ToastComponent } from '@/components/toast';
import type { SetValueRequest } from '../wrapper/widgetProps';
import {
  changeCommand,
  getDataForCustomForm,
  parseTreeDocument,
  refreshValues,
  submittedValue,
  type TreeFormData,
  type ValuesByPath,
} from './treeForm';

export const TREE_SHEET_HEIGHT = '90%';
const INDENT_PER_LEVEL = 16;

// Settings inside groups sit under their group's title, one step in per level.
function indentOf(field: FieldRecord): StyleProp<ViewStyle> {
  // A missing depth counts as 1, which gets no indent. Depth 3 gives (3 - 1) * 16 = 32 of left
  // padding.
  const depth = typeof field.depth === 'number' ? field.depth : 1;
  return depth > 1 ? { paddingLeft: (depth - 1) * INDENT_PER_LEVEL } : undefined;
}

/**
 * Returns undefined when the value does not parse to a tree, and the sheet then shows its "No
 * data" text.
 */
function buildForm(value: unknown): TreeFormData | undefined {
  const document = parseTreeDocument(value);
  return document ? getDataForCustomForm(document) : undefined;
}

export interface TreeWidgetModalProps {
  visible: boolean;
  header: string;
  value: unknown;
  isDeviceDisable: boolean;
  onSetValue?: (request: SetValueRequest) => unknown;
  onDismiss: () => void;
  colorMode: ColorMode;
  t?: (key: string) => string;
  testID: string;
}

/** The settings tree as a form; each setting is changed on its own and confirmed by the device's next tree. */
export function TreeWidgetModal({
  visible,
  header,
  value,
  isDeviceDisable,
  onSetValue,
  onDismiss,
  colorMode,
  t = translate,
  testID,
}: TreeWidgetModalProps) {
  const [form, setForm] = useState(() => buildForm(value));
  // Must follow the form state, since its initial records come from that same parse.
  const [valuesByPath, setValuesByPath] = useState<ValuesByPath>(() => form?.valuesByPath ?? {});
  // Handlers read the newest records at once: a switch reports its change and its submit in one go.
  const values = useRef(valuesByPath);
  // The ref is written first, so a second handler running before the next render builds on this
  // change instead of overwriting it with older records.
  const update = useCallback((next: ValuesByPath) => {
    values.current = next;
    setValuesByPath(next);
  }, []);

  const seenValue = useRef(value);
  useEffect(() => {
    // Skips the first run, whose value the initial state already used, and the run caused by
    // setForm, which changes form but not value.
    if (Object.is(seenValue.current, value)) return;
    seenValue.current = value;
    if (form) {
      // Once a form exists, only the records are refreshed; the fields keep the layout of the
      // first tree that parsed.
      update(refreshValues(values.current, value));
      return;
    }
    // A tree that arrives after the row was drawn still builds the form.
    const built = buildForm(value);
    if (!built) return;
    setForm(built);
    update(built.valuesByPath);
  }, [form, update, value]);

  const onFieldChange = useCallback(
    (path: string, text: unknown) => {
      const record = values.current[path];
      // Copies both the map and the record, leaving the value untouched beside the edit. A path
      // without a record is ignored.
      if (record) update({ ...values.current, [path]: { ...record, editValue: text } });
    },
    [update],
  );
  const onFieldSubmit = useCallback(
    ({ field, onSuccess }: { field: { path: string; editValue?: unknown }; onSuccess?: () => void }) => {
      const record = values.current[field.path];
      if (!record) return undefined;
      const next = submittedValue(field.editValue, record);
      // Marked as processing before the command goes out, so a blur right after the submit neither
      // drops the edit nor asks about it. The old value stays in the record.
      update({ ...values.current, [field.path]: { value: record.value, editValue: next, isProcessing: true } });
      // Adds onSuccess only when the form gave one, and returns the result of onSetValue to the
      // form.
      return onSetValue?.({ value: changeCommand(field.path, next), ...(onSuccess ? { onSuccess } : {}) });
    },
    [onSetValue, update],
  );
  const dropEdit = useCallback(
    (path: string) => {
      const record = values.current[path];
      // Looks the record up afresh, because this can run from an alert button long after the blur;
      // an edit that is being sent by then is kept.
      if (record && !record.isProcessing) update({ ...values.current, [path]: { ...record, editValue: null } });
    },
    [update],
  );
  // A setting left with a changed value (a tap beside it, the sheet closed over it) is not dropped
  // unasked: the user sends it or lets it go.
  const onFieldBlur = useCallback(
    ({ fieldPath }: { fieldPath: string }) => {
      const record = values.current[fieldPath];
      if (!record || record.isProcessing) return;
      const edit = record.editValue;
      // Compared as text, so an edit of "21" over the number 21 is no change, nor is an empty edit
      // over a null value. An edit of "22" over 21 goes on to the question.
      if (edit === null || edit === undefined || String(edit) === String(record.value ?? '')) {
        dropEdit(fieldPath);
        return;
      }
      // The alert is titled with the field's name, or with the translation of an empty key when
      // the name is not a string.
      const name = form?.fields.find((field) => field.path === fieldPath)?.name;
      Alert.alert(
        t(typeof name === 'string' ? name : ''),
        String(edit),
        [
          { text: t('Cancel'), style: 'cancel', onPress: () => dropEdit(fieldPath) },
          {
            text: t('Save changes'),
            // Sends the edit captured at blur time, the one the alert displays, through the same
            // path as a normal submit.
            onPress: () => void onFieldSubmit({ field: { path: fieldPath, editValue: edit } }),
          },
        ],
        { cancelable: false },
      );
    },
    [dropEdit, form, onFieldSubmit, t],
  );

  const tokens = paletteFor(colorMode);
  return (
    <CustomModal
      testID={testID}
      visible={visible}
      header={header}
      height={TREE_SHEET_HEIGHT}
      withCloseIcon
      withKeyboard={false}
      onDismiss={onDismiss}
    >
      <Divider />
      {form ? (
        <View style={styles.form} testID={`${testID}-form`}>
          <CustomForm
            fields={form.fields}
            valuesByPath={valuesByPath}
            isDeviceDisable={isDeviceDisable}
            onFieldChange={onFieldChange}
            onFieldBlur={onFieldBlur}
            onFieldSubmit={onFieldSubmit}
            fieldStyle={indentOf}
          />
        </View>
      ) : (
        <View style={styles.empty}>
          <CustomText testID={`${testID}-empty`} style={{ color: tokens.TEXT_SECONDARY }}>
            {t('No data to display')}
          </CustomText>
        </View>
      )}
      <ToastComponent />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
