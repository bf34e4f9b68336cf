import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  colorMode: ColorMode | string;
  testID?: string;
  /** What the field asks for, as a reader announces it: its cells show no label. */
  accessibilityLabel: string;
}

/** One cell per character, fed by one hidden input that takes the system's one-time-code autofill. */
export function CodeField({
  value,
  onChangeText,
  cellCount,
  colorMode,
  testID = 'code-field',
  accessibilityLabel,
}: CodeFieldProps) {
  const tokens = paletteFor(colorMode);
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  const nextIndex = Math.min(value.length, cellCount - 1);

  return (
    <Pressable
      testID={`${testID}-cells`}
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessibilityRole="none"
    >
      {cells.map((symbol, index) => {
        const isNext = isFocused && index === nextIndex;
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, { borderColor: isNext ? tokens.FOCUSED_INPUT_COLOR : tokens.INPUT_COLOR }]}
          >
            <Text style={[styles.symbol, { color: tokens.TEXT_PRIMARY }]}>{symbol || (isNext ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    width: 40,
    height: 60,
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontSize: 32 },
  // Covers the cells so that a tap or a paste lands in it, while the cells show the text.
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
