// Every fixed picture by name: the vector drawings and the packaged bitmaps.
import { ImageAssets } from './images';
import { SvgIconComponents } from './svgIcons';

export { ImageAssets, illustrationFit, illustrationSize, type ImageAssetName } from './images';
export * from './svgIcons';

export const IconAssets = { ...SvgIconComponents, ...ImageAssets };
