import { StyleSheet } from 'react-native';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';

/** The look the gratitude and reflection journals share: the page, its column, the prompt and the note fields. */
export const journalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  content: { paddingHorizontal: r.r20, paddingBottom: r.r40 },
  prompt: { textAlign: 'center', marginTop: r.r8 },
  input: {
    ...ThemeStyle.shadow({ padding: r.r16, borderRadius: r.r10, backgroundColor: ThemeStyle.appTheme }),
    color: ThemeStyle.textDark,
    textAlignVertical: 'top',
  },
});
