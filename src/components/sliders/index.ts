// The slider family, each under its own name.
import { AboutSlider } from './AboutSlider';
import { FullPageSlider } from './FullPageSlider';

export const SliderComponents = { AboutSlider, FullPageSlider };

export { AboutSlider, FullPageSlider };
export { aboutSlides, type AboutSliderProps } from './AboutSlider';
export { galleryParams, type FullPageSliderProps } from './FullPageSlider';
