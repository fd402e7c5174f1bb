// The look the order, shipment and quotation detail screens share.
import { StyleSheet } from 'react-native';

import { AppScale, colors, fonts } from '../../styles';

/**
 * Spread first into most text styles below, so a key written after the spread wins: title ends up
 * bold at AppScale(18) and keeps only the dark indigo from here.
 */
const text = { fontFamily: fonts.montserratMedium, fontSize: AppScale(14), color: colors.darkIndigo };

/**
 * In an infoRow the label takes the free width through flex 1, while the value may shrink and wrap
 * instead of being pushed out. The link style sets no font size, so a link nested inside a help
 * text inherits the size of that text.
 */
export const detailStyles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { ...text, flex: 1, fontFamily: fonts.montserratBold, fontSize: AppScale(18), marginRight: 8 },
  section: { marginTop: 24, marginBottom: 8 },
  infoRow: { flexDirection: 'row', marginTop: 6 },
  label: { ...text, flex: 1, color: colors.brownGrey, fontSize: AppScale(13) },
  value: { ...text, flexShrink: 1, fontSize: AppScale(13) },
  strong: { ...text, flexShrink: 1, fontFamily: fonts.montserratSemiBold },
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.veryLightBlue,
    borderRadius: 4,
    padding: 12,
    marginTop: 8,
  },
  boxTitle: { ...text, fontSize: AppScale(12), color: colors.brownGrey, marginBottom: 4 },
  placeholder: { marginTop: 8 },
  payment: { marginTop: 16 },
  help: { ...text, fontSize: AppScale(13), marginTop: 16 },
  link: { color: colors.seafoamBlueTwo, fontFamily: fonts.montserratSemiBold },
});
