// The packaged bitmap pictures, with the width × height their users work the shown height out from.
import type { ImageSourcePropType } from 'react-native';

export const ImageAssets = {
  ImgEn: require('./images/lang_en.jpg') as ImageSourcePropType,
  ImgId: require('./images/lang_id.jpg') as ImageSourcePropType,
  ImgIllustration1: require('./images/illustration1.png') as ImageSourcePropType,
  ImgIllustration2: require('./images/illustration2.png') as ImageSourcePropType,
  ImgIllustration3: require('./images/illustration3.png') as ImageSourcePropType,
  ImgIllustration4: require('./images/illustration4.png') as ImageSourcePropType,
  ImgIllustration5: require('./images/illustration5.png') as ImageSourcePropType,
  ImgIllustration6: require('./images/illustration6.png') as ImageSourcePropType,
  ImgIllustration7: require('./images/illustration7.png') as ImageSourcePropType,
  ImgIllustration8: require('./images/illustration8.png') as ImageSourcePropType,
  ImgToggleOff: require('./images/toggleOff.png') as ImageSourcePropType,
  ImgToggleOn: require('./images/toggleOn.png') as ImageSourcePropType,
};

export type ImageAssetName = keyof typeof ImageAssets;

/** declared proportions of the illustrations (width × height) */
export const illustrationSize: Readonly<Partial<Record<ImageAssetName, { width: number; height: number }>>> =
  {
    ImgIllustration1: { width: 466, height: 228 },
    ImgIllustration2: { width: 500, height: 244 },
    ImgIllustration3: { width: 500, height: 296 },
    ImgIllustration4: { width: 500, height: 260 },
    ImgIllustration5: { width: 504, height: 264 },
    ImgIllustration6: { width: 600, height: 264 },
    ImgIllustration7: { width: 504, height: 216 },
    ImgIllustration8: { width: 504, height: 262 },
    ImgToggleOff: { width: 50, height: 22 },
    ImgToggleOn: { width: 50, height: 22 },
  };

/** the shown size of an illustration in a frame: the frame's width less 24 each side, at most 350 wide */
export function illustrationFit(
  asset: ImageAssetName,
  frameWidth: number,
): { width: number; height: number } {
  const declared = illustrationSize[asset] ?? { width: 1, height: 1 };
  const width = Math.max(0, Math.min(350, frameWidth - 48));
  return { width, height: (width / declared.width) * declared.height };
}
