// Spacing and text sizes; none of them is scaled for tablets. The window size is the one at load.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const size = {
  fullHeight: window.height,
  fullWidth: window.width,
  paddingSmall: 4,
  paddingRegular: 8,
  paddingLarge: 16,
  paddingExtraLarge: 24,
  marginSmall: 4,
  marginRegular: 8,
  marginLarge: 16,
  marginExtraLarge: 24,
  fontSmall: 12,
  fontMedium: 18,
  fontLarge: 24,
} as const;
