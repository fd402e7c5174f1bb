// The icon family: the font-icon component, its glyph map and the marks built on the drawings.
import { IcCheckbox, IcRadio, markState, type MarkStateProps } from './formMarks';
import { IcShoppingCart } from './IcShoppingCart';

export { Icons, ioniconName, ioniconsRenames, type IconsProps } from './Icons';
export { AppIconFont, APP_ICON_PREFIX, hasAppGlyph } from './AppIconFont';
export { appIconGlyphMap } from './glyphMap';
export { IcRadio, IcCheckbox, IcShoppingCart, markState, type MarkStateProps };

export const IconComponents = { IcRadio, IcCheckbox, IcShoppingCart };
