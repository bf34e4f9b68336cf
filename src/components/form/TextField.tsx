/*
 * Adapts CustomInput to a simple name-and-text contract. Props that need no change pass straight
 * through, while the editing state, error, colour mode and test id are worked out here and win
 * over them.
 */
import { forwardRef } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomInput } from '../input/CustomInput';

export interface TextFieldProps {
  name: string;
  value: string;
  onChange: (name: string, text: string) => void;
  label?: string;
  placeholder?: string;
  /** Typed text is cut to this many symbols. */
  maxLength?: number;
  /**
   * Both editable={false} and disabled lead to the same result: the input gets editable false and
   * disabled true.
   */
  editable?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  autoCapitalize?: 'characters' | 'words' | 'sentences' | 'none';
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
  colorMode?: ColorMode;
  testID?: string;
}

/** A labelled one-line text input with its error under it; the ref reaches the input for focusing. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { name, onChange, editable = true, disabled = false, errorMessage, colorMode, testID, ...rest },
  ref,
) {
  // Read even when a colorMode is passed, since hooks must run on every drawing; the passed mode
  // then wins.
  const storeMode = useColorMode();
  return (
    <CustomInput
      ref={ref}
      {...rest}
      testID={testID ?? `text-field-${name}`}
      name={name}
      colorMode={colorMode ?? storeMode}
      onChange={(field, text) => onChange(String(field), text)}
      editable={editable && !disabled}
      disabled={disabled || !editable}
      errorMessage={errorMessage ?? ''}
      isInvalid={!!errorMessage}
    />
  );
});
