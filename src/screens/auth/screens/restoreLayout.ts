import { StyleSheet } from 'react-native';

/** The three restore steps share one column: fields at the top, "Continue" at the bottom. */
export const restoreStyles = StyleSheet.create({
  scroll: { flex: 1, minWidth: '100%' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  fields: { width: '100%' },
});
