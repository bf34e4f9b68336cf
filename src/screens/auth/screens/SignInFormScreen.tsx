/*
 * Signs a user in with e-mail and password. On mount a stored e-mail fills the empty field;
 * submitting stores the trimmed e-mail, then dispatches the session request, whose failure comes
 * back through a callback as the text under the inputs. Success is not handled here: the session
 * ends up in the store. Two refs work beside the state: one blocks overlapping submits, the other
 * keeps late answers from updating a form that is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../../app/infra/theme/useTheme';
import { translate } from '../../../app/infra/translate';
import { createSessionRequest } from '../../../app_state/session/signInActions';
import { getUserCredsFromStorage, setUserCredsToStorage } from '../../../app_state/users/userCredsStorage';
import { useAppDispatch } from '../../../components/utils/useAppDispatch';

/**
 * Turns whatever the request failed with into display text. Two forms of refusal, one known by its
 * code and one by its message, share one wording that does not tell which input was wrong. Other
 * messages pass through translate, and null or a missing message gives the general text.
 */
function failureText(error: unknown): string {
  const failure = error as { code?: string; message?: string } | null;
  if (failure?.code === 'AUTHENTICATION_FAILED') return translate('Wrong email or password');
  if (failure?.message === 'Connection refused: Not authorized') return translate('Wrong email or password');
  return failure?.message ? translate(failure.message) : translate('Something went wrong');
}

/** A plain e-mail and password form: enough to reach the app until the full sign-in screens exist. */
export function SignInFormScreen() {
  // Redraws the form when the language changes or the server's texts arrive.
  useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // A ref, not the state: two taps in one frame both see the old state.
  const inFlight = useRef(false);

  useEffect(() => {
    // Set again on each run: under React's Strict Mode in development the cleanup runs once
    // between two mounts, and the ref would otherwise stay false.
    mounted.current = true;
    void getUserCredsFromStorage().then(({ email: stored }) => {
      // The updater sees the field as it is when storage answers: with 'x' already typed it stays
      // 'x', with '' it becomes the stored address.
      if (mounted.current && stored) setEmail((typed) => typed || stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (inFlight.current) return; // a second submit would start a second session
    // Set before the first await, so a second call in the same tick already finds it. The password
    // field's submit key depends on this, as disabled covers only the button.
    inFlight.current = true;
    setBusy(true);
    setError('');
    const trimmed = email.trim();
    // Done before the request, so the address is remembered even when sign-in is refused; the
    // password is not passed along.
    await setUserCredsToStorage({ email: trimmed });
    await dispatch(
      createSessionRequest({
        data: { email: trimmed, password },
        onError: (failure) => {
          if (mounted.current) setError(failureText(failure));
        },
      }),
    );
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.BACKGROUND }]} testID="sign-in-form">
      <Text style={[styles.title, { color: colors.TEXT_PRIMARY }]}>{translate('Sign in')}</Text>
      <TextInput
        testID="sign-in-email"
        style={[styles.input, { borderColor: colors.INPUT_COLOR, color: colors.TEXT_PRIMARY }]}
        placeholderTextColor={colors.TEXT_SECONDARY}
        value={email}
        onChangeText={setEmail}
        placeholder={translate('Email')}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
      />
      <TextInput
        testID="sign-in-password"
        style={[styles.input, { borderColor: colors.INPUT_COLOR, color: colors.TEXT_PRIMARY }]}
        placeholderTextColor={colors.TEXT_SECONDARY}
        value={password}
        onChangeText={setPassword}
        placeholder={translate('Password')}
        secureTextEntry
        onSubmitEditing={() => void submit()}
      />
      {error ? (
        <Text testID="sign-in-error" style={[styles.error, { color: colors.ERROR }]}>
          {error}
        </Text>
      ) : null}
      <Pressable
        testID="sign-in-submit"
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void submit()}
        style={[styles.button, { backgroundColor: colors.PRIMARY }, busy && styles.buttonBusy]}
      >
        <Text style={[styles.buttonText, { color: colors.PRIMARY_LABEL }]}>{translate('Sign in')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  error: { fontSize: 14 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
