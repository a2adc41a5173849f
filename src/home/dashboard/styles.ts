import { StyleSheet } from 'react-native';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';

/** The look the dashboard's sections share. */
export const dashboardStyles = StyleSheet.create({
  sectionTitle: { ...textStyles.Header2, fontSize: r.r22, lineHeight: r.r28, color: ThemeStyle.darkBlue },
  section: { marginHorizontal: r.r16, marginTop: r.r24, marginBottom: r.r10 },
  card: { marginHorizontal: r.r16, marginVertical: r.r8 },
  cardInner: { padding: r.r16 },
});
