import { StyleSheet } from 'react-native';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';

/** The look of the check-ins' header buttons ("Next", "Done"). */
export const commonStyles = StyleSheet.create({
  submitBtn: ThemeStyle.shadow({
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.mainColor,
    borderColor: ThemeStyle.mainColor,
    borderWidth: 1,
    borderRadius: r.r5,
    paddingHorizontal: r.r12,
    paddingVertical: r.r6,
    marginRight: r.r16,
  }),
  submitBtnText: { color: '#fff' },
});
