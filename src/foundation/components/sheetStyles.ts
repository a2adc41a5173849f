import { StyleSheet } from 'react-native';
import { ThemeStyle, responsiveSizes as r } from '../theme';

/** The look of a rating sheet: raised over a dimmed screen, a slider, and two buttons side by side. */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.42)' },
  sheet: {
    backgroundColor: ThemeStyle.appTheme,
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    padding: r.r24,
    paddingBottom: r.r40,
  },
  slider: { width: '100%', height: r.r40 },
  buttons: { flexDirection: 'row', marginTop: r.r24 },
  /** the left button: an outline in the sheet's colour (given by the caller) */
  outlined: { flex: 1, marginRight: r.r8, borderWidth: 1, backgroundColor: 'transparent' },
  filled: { flex: 1, marginLeft: r.r8 },
});
