import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeading } from '../screen/ScreenHeading';

export interface TabHeadingProps {
  title: string;
  /** The icons on the right. */
  children?: ReactNode;
  /** The icons take all the room left of the title, which keeps its width (a search box grows into it). */
  iconsFill?: boolean;
}

/** The large title of a main tab with its icons on the right. */
export function TabHeading({ title, children, iconsFill = false }: TabHeadingProps) {
  return (
    <View style={styles.heading}>
      <ScreenHeading
        focusOnOpen={false}
        variant="headline1"
        allowFontScaling={false}
        style={[styles.title, iconsFill ? styles.fixedTitle : null]}
      >
        {title}
      </ScreenHeading>
      <View style={[styles.icons, iconsFill ? styles.fillingIcons : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: 56,
    gap: 12,
  },
  title: { fontWeight: '700', flexShrink: 1 },
  fixedTitle: { flexShrink: 0 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // Shrinks below its content, so the search box takes the room left of the title and no more.
  fillingIcons: { flex: 1, minWidth: 0, justifyContent: 'flex-end' },
});
