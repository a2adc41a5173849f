/*
 * Holds the picture request and the styles for the rows of the history lists.
 */
import { StyleSheet } from 'react-native';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';

/** Image-service request of a program's picture in the history lists. */
export const PROGRAM_PICTURE = { imageWidth: 1200, imageHeight: 800, format: 'png', background: 'transparent' } as const;

/**
 * Theme colours and sizes are read once, when the module loads. In a row, texts takes the width
 * that the fixed-size picture leaves free.
 */
export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { padding: r.r16, paddingBottom: r.r40 },
  card: { marginBottom: r.r12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: r.r12 },
  picture: { width: r.r52, height: r.r52, borderRadius: r.r10 },
  texts: { flex: 1, marginHorizontal: r.r12 },
  name: { color: ThemeStyle.textDark },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: r.r4 },
  lineText: { marginLeft: r.r4 },
});
