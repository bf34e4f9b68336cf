/*
 * Stacks a highlighted copy of the text and a transparent input inside one scroll view. An edit
 * goes from the input into local state, which recolours the copy beneath, and out through
 * `onChangeText`. The copy sits in the normal flow and sets the content height, and the input
 * stretches over it, so both scroll together.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { highlightJson, type JsonPieceKind } from './jsonHighlight';

/**
 * Plain text and punctuation are left out because they take palette colours. The `Record` types
 * make a new colour mode or a new kind of piece a compile error until it has a colour here.
 */
const COLOURS: Record<ColorMode, Record<Exclude<JsonPieceKind, 'plain' | 'punctuation'>, string>> = {
  light: { key: '#0B6E99', string: '#2E7D32', number: '#B35900', literal: '#7B3FB8' },
  dark: { key: '#6CC4F5', string: '#8BD17C', number: '#F0A35E', literal: '#C69CF2' },
};

export interface JsonCodeEditorProps {
  /**
   * Read at mount only: the state and the field's `defaultValue` both start from it, and a later
   * change is ignored. Give the editor a new `key` to load another text.
   */
  initialText: string;
  editable: boolean;
  /**
   * Height of the visible box and the minimum for its content; a short text still leaves the whole
   * box tappable, and a longer one scrolls.
   */
  height: number;
  colorMode: ColorMode;
  /**
   * Gets the raw text after each edit, which may be incomplete JSON while the user is typing.
   */
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The property's name, as a reader announces the field. */
  accessibilityLabel: string;
}

/**
 * A JSON text field with highlighting: the coloured text lies under a field whose
 * own letters are see-through, so typing, selecting and pasting stay the field's.
 * It keeps its text itself, so an edit redraws only the editor.
 */
export function JsonCodeEditor({
  initialText,
  editable,
  height,
  colorMode,
  onChangeText,
  containerStyle,
  testID,
  accessibilityLabel,
}: JsonCodeEditorProps) {
  const colors = paletteFor(colorMode);
  const [text, setText] = useState(initialText);
  // Splits the text again only when it changes, not when the parent redraws with another colour or
  // height.
  const pieces = useMemo(() => highlightJson(text), [text]);
  const colours = COLOURS[colorMode];
  return (
    <ScrollView
      testID={`${testID}-scroll`}
      style={[{ height, backgroundColor: colors.MODAL_BACKGROUND }, styles.box, containerStyle]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ minHeight: height }}>
        <Text testID={`${testID}-highlight`} aria-hidden style={[styles.code, { color: colors.TEXT_PRIMARY }]}>
          {pieces.map((piece, index) => (
            <Text
              key={index}
              style={
                piece.kind === 'plain'
                  ? null
                  : { color: piece.kind === 'punctuation' ? colors.TEXT_SECONDARY : colours[piece.kind] }
              }
            >
              {piece.text}
            </Text>
          ))}
          {/* Keeps the height of a last empty line. */}
          {'\n '}
        </Text>
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          multiline
          scrollEnabled={false}
          editable={editable}
          defaultValue={initialText}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          selectionColor={colors.PRIMARY}
          onChangeText={(next) => {
            // Updates the coloured copy. The input is uncontrolled and already shows the new text,
            // so the parent need not pass it back.
            setText(next);
            onChangeText(next);
          }}
          style={[styles.code, styles.field, { caretColor: colors.TEXT_PRIMARY } as object]}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `code` is shared by both layers: font, line height and padding must match, or the caret and
 * selection drift away from the visible letters. `field` hides its own letters, which is why the
 * caret is given a colour separately.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  code: { fontSize: 14, lineHeight: 26, padding: 8, fontFamily: 'monospace' },
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', textAlignVertical: 'top' },
});
