/*
 * Edits one text value and hands it to the opener's onSave. The text lives in local state, cut to
 * the maximum length on opening, and may pass through the opener's preprocessValue on each change.
 * Callbacks arrive in the route params as references and are resolved when they are needed. A save
 * locks the editor until onSave reports back through onSuccess, onError or onFinally; success
 * closes the screen, and closing for whatever reason runs onGoBack.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Alert } from '@/platform/alert';
import { keyboard } from '@/platform/keyboard';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { sliceStringWithEmoji } from '@/components/input/symbols';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { isNoConnectScreenVisibleSelector, withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { useKitTranslation, type Translate } from '@/components/utils/useKitTranslation';
import type { EditInputError, EditInputParams } from '@/navigation/paramList';
import { resolveRouteCallback } from '@/navigation/routeCallbacks';

/** Focus waits for the screen's entrance, and for the no-connection overlay to go. */
export const EDIT_INPUT_FOCUS_DELAY_MS = 50;

export type { EditInputError, EditInputParams } from '@/navigation/paramList';
/**
 * The small part of navigation the screen uses, so a test can pass a simple fake. addListener must
 * return its own unsubscribe function.
 */
interface Navigation {
  goBack(): void;
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

export interface EditInputScreenProps {
  navigation: Navigation;
  route: { params?: EditInputParams };
}

/** Title and message of the alert for a failed save. */
export function editErrorAlert(error: EditInputError, t: Translate): { title: string; message: string } {
  // A timeout ignores the error's own name and message and shows a general text.
  if (error?.code === 'TIMEOUT') {
    return { title: t('Timeout error'), message: t('Something went wrong. Please, try again later') };
  }
  // Empty strings count as absent here: an error with name '' gets the title 'Error'.
  const title = error?.name ? t(error.name) : t('Error');
  let message = error?.message ? t(error.message) : t('Unknown error');
  // Replaces just the message; the title still comes from the error's name.
  if (error?.code === 'CANNOT_BE_EMPTY') message = t('CANNOT_BE_EMPTY');
  return { title, message };
}

function EditInputScreenView({ navigation, route }: EditInputScreenProps) {
  const params = route.params ?? ({} as EditInputParams);
  const mode = useColorMode();
  const t = useKitTranslation();
  const tokens = paletteFor(mode);
  const noConnection = useSelector(isNoConnectScreenVisibleSelector);
  // The initializer runs once, so later changes to params.value do not overwrite what the user
  // typed. The cut counts symbols rather than UTF-16 units, so it does not split a joined emoji.
  const [value, setValue] = useState(() => sliceStringWithEmoji({ value: params.value ?? '', end: INPUT_MAX_LENGTH }));
  const [isLoading, setLoading] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Lets long-lived listeners and handlers read the params of the latest render instead of those
  // they were created with.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // Runs again when the overlay comes or goes: the keyboard is dismissed while it is up, and the
  // delay starts afresh once it has gone.
  useEffect(() => {
    if (noConnection) {
      keyboard.dismiss();
      return undefined;
    }
    const timer = setTimeout(() => inputRef.current?.focus(), EDIT_INPUT_FOCUS_DELAY_MS);
    // Cancels a pending focus when the overlay appears within the delay or the screen unmounts.
    return () => clearTimeout(timer);
  }, [noConnection]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The only place that runs onGoBack. A successful save also gets here, through goBack, so
        // calling it from save as well would run it twice.
        resolveRouteCallback(paramsRef.current.onGoBack)?.();
      }),
    [navigation],
  );

  const onChange = (_name: string | number, text: string) => {
    const preprocessValue = resolveRouteCallback(paramsRef.current.preprocessValue);
    if (!preprocessValue) {
      setValue(text);
      return;
    }
    const kept = preprocessValue(text);
    // Returning undefined or null refuses the edit and keeps the previous text, while an empty
    // string is accepted and clears the field.
    if (kept !== undefined && kept !== null) setValue(kept);
  };

  // One save at a time: the submit key is not stopped by the spinner, and two presses in one frame
  // both see the old state.
  const saving = useRef(false);
  // Shared by the button and the submit key. The button is disabled for an empty text, but the key
  // is not, so onSave must be ready for ''.
  const save = () => {
    if (saving.current) return;
    // The ref changes at once, so a second press before the next render is already turned away;
    // isLoading only drives what is shown.
    saving.current = true;
    setLoading(true);
    void resolveRouteCallback(paramsRef.current.onSave)?.({
      value,
      onSuccess: () => navigation.goBack(),
      // Only shows the alert and leaves the lock in place; onFinally must follow before the text
      // can be edited or saved again.
      onError: (error: EditInputError) => {
        const { title, message } = editErrorAlert(error, t);
        Alert.alert(title, message);
      },
      // Releases both the ref and the visible state; releasing just one would leave either the
      // submit blocked or the spinner on.
      onFinally: () => {
        saving.current = false;
        setLoading(false);
      },
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: tokens.BACKGROUND }]} testID="edit-input-screen">
      <StatusBarFiller color="white" withHeight={false} />
      <FormScrollContainer style={styles.scroll} contentContainerStyle={styles.content}>
        <CustomInput
          ref={inputRef}
          testID="edit-input"
          colorMode={mode}
          name="value"
          // The screen's title names the one field it edits.
          accessibilityLabel={params.title}
          value={value}
          keyboardType={params.keyboardType}
          editable={!isLoading}
          subLabel={getInputLengthCounter(value)}
          maxLength={INPUT_MAX_LENGTH}
          returnKeyType="done"
          onChange={onChange}
          onSubmitEditing={save}
          rightIcon={
            !isLoading && value !== ''
              ? {
                  name: 'clear',
                  type: 'material',
                  color: tokens.TEXT_SECONDARY,
                  // Sets the state directly, so clearing does not go through preprocessValue and
                  // cannot be refused by it.
                  onPress: () => setValue(''),
                  accessibilityLabel: t('a11y.clear'),
                }
              : undefined
          }
        />
        <CustomButton
          testID="edit-input-save"
          title={t('Save changes')}
          isDisabled={value === ''}
          loading={isLoading}
          onPress={save}
        />
      </FormScrollContainer>
    </View>
  );
}

export const EditInputScreen = withNoConnectionMessage(withNavigationBar(EditInputScreenView));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 20, paddingTop: 10 },
});
