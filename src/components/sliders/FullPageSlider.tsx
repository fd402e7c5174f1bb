// A product's images, one app width each, with a page counter; a tap opens the zoomable gallery.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { Carousel } from '../misc/Carousel';
import { Image } from '../misc/Image';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { useAppSelector } from '../../core/hooks';

/**
 * All fields are optional: without data the slider is empty, and without canOpenSlider the images
 * ignore taps.
 */
export interface FullPageSliderProps {
  /** image URLs, in order */
  data?: readonly string[];
  /** the product's view record, handed on to the gallery */
  productData?: unknown;
  /** a translucent layer over every image (the product is out of stock) */
  withOverlay?: boolean;
  /** the images open the gallery when tapped */
  canOpenSlider?: boolean;
}

/** the gallery's params for a tap on the image at `initialPage` */
export const galleryParams = (data: readonly string[], initialPage: number, productData: unknown) => ({
  initialPage,
  images: data.map((uri) => ({ source: { uri } })),
  productData,
});

export function FullPageSlider({ data = [], productData, withOverlay, canOpenSlider }: FullPageSliderProps) {
  const appWidth = useAppSelector(selectors.getAppWidth);
  // Zero-based page the carousel last settled on. It feeds only the counter; the gallery's start
  // page comes from the tapped image's own index.
  const [activeSlide, setActiveSlide] = useState(0);
  const height = AppScale(170, 384);

  // The gallery params are built at the moment of the tap, from the whole list and this image's
  // index: a tap on the third of five images passes initialPage 2 and five images. Everything the
  // function reads is in the dependency list; leaving out data or productData would let a tap open
  // the gallery with old values. An activeOpacity of 1 keeps the image from dimming while pressed.
  const renderImage = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <TouchableOpacity
        key={`${item}_${appWidth}`}
        disabled={!canOpenSlider}
        activeOpacity={1}
        onPress={() => service.push(name.MODALIMAGEGALLERY, galleryParams(data, index, productData))}
        accessibilityRole="imagebutton"
        testID={`slider-image-${index}`}
        style={{ width: appWidth, height }}
      >
        <Image source={{ uri: item }} style={{ width: appWidth, height }} resizeMode="contain" />
        {withOverlay ? <View style={styles.overlay} testID="slider-overlay" /> : null}
      </TouchableOpacity>
    ),
    [appWidth, canOpenSlider, data, height, productData, withOverlay],
  );

  // The item keys join URL and width, so a new app width gives every image a new key and mounts it
  // afresh; this relies on each URL appearing once in data. The counter needs at least two images
  // and adds one to the page, so page 2 of five reads "3 / 5". It takes no touches, which lets a
  // tap on it reach the image beneath.
  return (
    <View style={styles.ground}>
      <Carousel
        data={data}
        renderItem={renderImage}
        itemWidth={appWidth}
        sliderWidth={appWidth}
        keyExtractor={(item) => `${item}_${appWidth}`}
        onSnapToItem={setActiveSlide}
        extraData={appWidth}
        testID="full-page-slider"
      />
      {data.length >= 2 ? (
        <View style={styles.counter} pointerEvents="none" testID="slider-counter">
          <Icons name="appicons-preview" size={AppScale(16)} color={colors.seafoamBlueTwo} />
          <Text style={styles.counterText}>{`${activeSlide + 1} / ${data.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the touchable it is drawn in, so an image under it still answers taps. The
 * counter is placed against the ground view instead, and stays put while the images slide.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.seafoamBlueTwo5 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  counterText: {
    marginLeft: 4,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    color: colors.darkIndigo,
  },
});

export default FullPageSlider;
