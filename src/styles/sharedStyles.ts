// The shared style records.
import { AppScale } from './AppScale';
import { colors } from './colors';
import { fonts } from './fonts';

/**
 * iOS draws from the shadow fields and Android from elevation, so both are set together. A
 * negative height casts the shadow upward, as in topShadow.
 */
const shadow = (
  height: number,
  opacity: number,
  radius: number,
  elevation: number,
  color: string = colors.blackSolid,
) => ({
  shadowColor: color,
  shadowOffset: { width: 0, height },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

/**
 * Sizes are worked out once at load: symbolKg gets 14 on a phone and 14 + 14 / 4 = 17.5 on a
 * tablet. The transparent, zero-elevation shadow also clears one set by an earlier style in a
 * list.
 */
export const sharedStyles = {
  boxShadow: shadow(1, 0.1, 3, 4),
  topShadow: shadow(-4, 0.1, 3, 12),
  bottomShadow: shadow(4, 0.1, 3, 12),
  noShadow: shadow(0, 0, 0, 0, 'transparent'),
  singleFooterButton: { margin: 16, marginBottom: 16 },
  disabledButton: { backgroundColor: colors.coolGrey },
  singleFooterWrap: { padding: 16, borderTopWidth: 2, borderTopColor: colors.veryLightBlue },
  headerTransition: {
    backgroundColor: colors.veryLightBlue,
    borderBottomWidth: 0,
    margin: 0,
    ...shadow(0, 0, 0, 0, 'transparent'),
  },
  symbolKg: { fontFamily: fonts.montserratMedium, fontSize: AppScale(14), color: colors.darkIndigo },
} as const;
