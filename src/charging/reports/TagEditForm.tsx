/*
 * Draws a controlled form for one tag: a title input above rows of round colour swatches. It keeps
 * no state of its own: title and colour come in through editTagData, and an edit goes back through
 * onChangeTagEditData, so the caller must store it and pass it down again before it shows.
 * Submitting the title from the keyboard calls onSaveHandler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomInput } from '@/components/input/CustomInput';
import { CustomText } from '@/components/text/CustomText';
import { TAG_COLORS } from '@/app_state/charging/constants';

export interface TagEditFormProps {
  colorMode: ColorMode;
  t: (key: string) => string;
  isLoading: boolean;
  /**
   * The colour is matched to the swatches by exact string, so one that differs even in letter case
   * gets no ring and no checked state.
   */
  editTagData: { title: string; color: string };
  /**
   * Carries one field at a time; the caller has to merge it into the draft and keep the other
   * field.
   */
  onChangeTagEditData: (field: 'title' | 'color', value: string) => void;
  /**
   * Gets no arguments, so the save has to read the same draft that feeds editTagData.
   */
  onSaveHandler: () => void;
}

/** A tag's name and its colour among the ten swatches. */
export function TagEditForm({
  colorMode,
  t,
  isLoading,
  editTagData,
  onChangeTagEditData,
  onSaveHandler,
}: TagEditFormProps) {
  const colors = paletteFor(colorMode);
  return (
    <View testID="tag-edit-form" style={styles.form}>
      <CustomInput
        testID="tag-edit-title"
        name="title"
        label={t('Tag`s Name')}
        placeholder={t('Tag`s Name')}
        value={editTagData.title}
        editable={!isLoading}
        autoCapitalize="none"
        autoFocus
        submitBehavior="submit"
        onSubmitEditing={onSaveHandler}
        onChange={(_name, text) => onChangeTagEditData('title', text)}
        colorMode={colorMode}
      />
      <CustomText style={[styles.heading, { color: colors.TEXT_PRIMARY }]}>{t('Color')}</CustomText>
      {TAG_COLORS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.swatches}>
          {row.map((color) => (
            <Pressable
              key={color}
              testID={`tag-swatch-${color}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: color === editTagData.color }}
              onPress={() => onChangeTagEditData('color', color)}
              style={[styles.swatch, { backgroundColor: color }]}
            >
              {color === editTagData.color ? (
                <View style={[styles.ring, { borderColor: colors.MODAL_BACKGROUND }]} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Each radius is half its width, which makes circles; the 30-wide ring centred in the 44-wide
 * swatch leaves 7 of the colour visible outside it.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  swatches: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  swatch: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 3 },
});
