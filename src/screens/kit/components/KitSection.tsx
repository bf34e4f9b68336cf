/*
 * Gives each group of samples the same heading and spacing, and passes an optional test id to the
 * outer view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/components/text/CustomText';

export function KitSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <CustomText variant="headline3" style={styles.title}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * Exported for the sections: row wraps small items onto further lines, and gap is an empty 10-unit
 * spacer.
 */
export const kitStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  title: { marginBottom: 12 },
});
