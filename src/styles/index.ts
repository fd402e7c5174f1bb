// The app's look: palette, faces, spacing, tablet scaling, shared style records and option sets.
import { sharedStyles } from './sharedStyles';

export { colors, type ColorName } from './colors';
export { fonts, type FontKey } from './fonts';
export { size } from './size';
export { AppScale } from './AppScale';
export { sharedStyles } from './sharedStyles';
export { componentConfig, imagePickerOpt, carouselDefaultProps, topTabBarConf } from './componentConfig';

export default sharedStyles;
