// Introduction slides: an illustration, a title and a text per slide, one app width each, with page dots.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageAssets, illustrationSize, type ImageAssetName } from '../../asset/images';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { CarouselPaginationCell } from '../cells/ProductDetailCells';
import { Carousel } from '../misc/Carousel';
import { ImageAuto } from '../misc/ImageAuto';
import { useAppSelector } from '../../core/hooks';

/**
 * A slide ready to draw: its texts are already translated, while slideTable holds only their keys.
 */
interface Slide {
  title: string;
  description: string;
  image: ImageAssetName;
}

/**
 * Text keys are kept here instead of texts, because this table is built once at load, while
 * aboutSlides looks the keys up in the language in force when it is called. Several description
 * keys become one text with a line break between them, so the finance slide shows its two messages
 * as two lines.
 */
const slideTable: Record<
  'finance' | 'about',
  readonly { title: TextKey; description: TextKey[]; image: ImageAssetName }[]
> = {
  finance: [
    {
      title: 'creditFacilityApplication',
      description: ['ccaOfferMsg1', 'ccaOfferMsg2'],
      image: 'ImgIllustration3',
    },
  ],
  about: [
    { title: 'aboutTitle1', description: ['aboutDesc1'], image: 'ImgIllustration5' },
    { title: 'aboutTitle2', description: ['aboutDesc2'], image: 'ImgIllustration8' },
    { title: 'aboutTitle3', description: ['aboutDesc3'], image: 'ImgIllustration6' },
    { title: 'aboutTitle4', description: ['aboutDesc4'], image: 'ImgIllustration7' },
  ],
};

/** the slides of a variant, in the current language */
export const aboutSlides = (type?: string): Slide[] =>
  slideTable[type === 'finance' ? 'finance' : 'about'].map(({ title, description, image }) => ({
    title: t(title),
    description: description.map((key) => t(key)).join('\n'),
    image,
  }));

export interface AboutSliderProps {
  /** "finance" for the credit-facility slide, else the four store slides */
  type?: string;
}

/**
 * Slides stay fixed for the life of the component, so a change of type or language shows only
 * after it is mounted anew. The app width, in contrast, is read from the store and follows its
 * changes.
 */
export function AboutSlider({ type }: AboutSliderProps) {
  const appWidth = useAppSelector(selectors.getAppWidth);
  // texts are looked up once, when the slider is made
  const [slides] = useState(() => aboutSlides(type));
  // Zero-based page, written by the carousel when it settles on a slide and read by the pagination
  // cell below.
  const [activeSlide, setActiveSlide] = useState(0);
  const renderSlide = ({ item }: { item: Slide }) => {
    // An image without a recorded size is treated as 1 by 1, so ImageAuto still gets numbers for
    // both sides.
    const size = illustrationSize[item.image] ?? { width: 1, height: 1 };
    return (
      <View style={[styles.slide, { width: appWidth }]}>
        <View style={styles.picture}>
          <ImageAuto source={ImageAssets[item.image]} origWidth={size.width} origHeight={size.height} />
        </View>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
      </View>
    );
  };
  // The carousel sits in a vertical scroll view, so a slide taller than the screen can be scrolled
  // while a short one is centred. The dots stay outside that scroll view and so remain in place.
  // The width goes in as extraData as well, since the slides array itself does not change when the
  // width does.
  return (
    <View style={styles.fill}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.centred}
        style={styles.fill}
      >
        <Carousel
          data={slides}
          renderItem={renderSlide}
          itemWidth={appWidth}
          sliderWidth={appWidth}
          onSnapToItem={setActiveSlide}
          extraData={appWidth}
          testID="about-slider"
        />
      </ScrollView>
      <View style={styles.dots}>
        <CarouselPaginationCell activeSlide={activeSlide} dotsLength={slides.length} />
      </View>
    </View>
  );
}

/**
 * In the centred style, flexGrow lets the content fill the scroll view when it is short, which
 * gives justifyContent room to centre it, and still lets it grow beyond the view when it is tall.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  dots: { paddingVertical: 12 },
  slide: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', maxWidth: 350, marginBottom: 24 },
  title: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18, 27),
    color: colors.darkIndigo,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
    textAlign: 'center',
  },
});

export default AboutSlider;
