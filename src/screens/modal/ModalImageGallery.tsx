// A product's images full screen, one page each, zoomable, with page dots, a close button and the way into
// the favourite lists.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import { Icons } from '../../components/icons/Icons';
import { pageAt } from '../../components/misc/Carousel';
import { attachCarouselDrag, scrollViewSnaps } from '../../components/misc/carouselDrag';
import { Image, type ImageSource } from '../../components/misc/Image';
import { TouchableOpacity } from '../../components/misc/TouchableOpacity';
import { t } from '../../core/i18n';
import { isRecord } from '../../core/utils';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { AppScale, colors } from '../../styles';
import { ZoomablePage } from './ZoomablePage';

/**
 * The source is optional because the route's list is checked for being records, not for what they
 * contain.
 */
export interface GalleryImage {
  readonly source?: ImageSource;
}

/**
 * The least side of an image's box, which keeps it visible in a very low window.
 */
const MIN_SIDE = 220;
const close = () => service.goBack();

/**
 * Three states steer the page: `position` follows the scroll offset and picks the active dot,
 * `zoomed` is reported by the pages and stops the pager, and `pageHeight` follows the list's
 * layout and sizes the zoom area.
 */
export function ModalImageGallery({ navigation }: ScreenProps<typeof name.MODALIMAGEGALLERY>) {
  // read once, when the page is made
  const [params] = useState(() => ({
    images: ((raw) => (Array.isArray(raw) ? raw.filter(isRecord) : []) as GalleryImage[])(
      navigation.getParam('images', []),
    ),
    initialPage: Math.max(0, Number(navigation.getParam('initialPage', 0)) || 0),
    productData: navigation.getParam('productData', {}) ?? {},
  }));
  const { images, productData } = params;
  // Keeps the opening page within the images that survived the filter: page 7 of three images
  // becomes 2, and an empty list gives 0. A negative or unreadable number was already turned into
  // 0 above.
  const initialPage = Math.min(params.initialPage, Math.max(0, images.length - 1));
  // Starts at the opening page, so the right dot is lit before the first scroll event arrives.
  const [position, setPosition] = useState(initialPage);
  const { width, height } = useWindowDimensions();
  // The window's height stands in until `onListLayout` reports the height the list really got.
  const [pageHeight, setPageHeight] = useState(height);
  // a zoomed page keeps the drags for itself: the pager stands still until it is back at the whole image
  const [zoomed, setZoomed] = useState(false);
  // Gives the drag effect below access to the list's scrollable node.
  const list = useRef<FlatList<GalleryImage>>(null);
  // read by the drags as they happen; set before the pages are measured at a new width
  const live = useRef({ width, zoomed });
  // A layout effect runs in the commit, ahead of the passive effect below and before the screen is
  // painted, so a drag does not meet the width or zoom of an earlier render.
  useLayoutEffect(() => {
    live.current = { width, zoomed };
  }, [width, zoomed]);
  // where the scroll view does not page by itself, the pages move and come to rest as a carousel's do
  useEffect(
    () =>
      attachCarouselDrag(list.current?.getScrollableNode(), {
        // Handed over as functions that read `live`, so turning the device or zooming needs no new
        // attachment; the effect runs again only when the number of images changes.
        itemWidth: () => live.current.width,
        count: () => images.length,
        // the dots follow the scroll position, as it moves
        onRest: () => undefined,
        // The counterpart of the list's `scrollEnabled`: both must stop while a page is zoomed, or
        // a drag meant to look around the image would also turn the page.
        enabled: () => !live.current.zoomed,
      }),
    [images.length],
  );
  // A new height reaches the pages through `renderPage` and through the list's `extraData`, which
  // contains it.
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without images there is no page to point at, so the position stays at 0.
      if (images.length > 0) setPosition(pageAt(event.nativeEvent.contentOffset.x, width, images.length));
    },
    [images.length, width],
  );

  // The zoom area covers the page's full width and measured height, while the image's box takes
  // 60% of the window's height: 800 gives 480, and 300 would give 180 and is raised to 220.
  // `setZoomed` is a stable state setter, so passing it straight down does not force a new
  // `renderPage`.
  const renderPage = useCallback(
    ({ item, index }: { item: GalleryImage; index: number }) => (
      <View style={[styles.page, { width }]} testID={`gallery-page-${index}`}>
        <ZoomablePage width={width} height={pageHeight} onZoomed={setZoomed} testID={`gallery-zoom-${index}`}>
          <Image
            source={item.source}
            resizeMode="contain"
            style={{ width, height: Math.max(MIN_SIDE, height * 0.6), minWidth: MIN_SIDE, maxWidth: width }}
          />
        </ZoomablePage>
      </View>
    ),
    [height, pageHeight, width],
  );

  // Opens the favourite lists on top of the gallery, with the product the gallery itself was
  // opened with and a quantity of 0.
  const addFavorite = useCallback(
    () => service.push(name.MODALADDFAVORITE, { productData, insertQty: 0 }),
    [productData],
  );

  // `getItemLayout` lets the list open at a page it has not yet rendered: with a width of 375,
  // page 2 starts at 750. It holds as long as each page is exactly `width` wide, as `renderPage`
  // makes it. The index can serve as key for pages and dots because the images are read once and
  // are not reordered afterwards.
  return (
    <SafeAreaView style={styles.backdrop} testID="modal-image-gallery">
      <GestureHandlerRootView style={styles.fill}>
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled={scrollViewSnaps}
          scrollEnabled={!zoomed}
          onLayout={onListLayout}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? initialPage : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderPage}
          onScroll={onScroll}
          scrollEventThrottle={16}
          extraData={`${width}x${pageHeight}`}
          style={styles.fill}
          testID="gallery-pages"
        />
      </GestureHandlerRootView>
      <TouchableOpacity
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="gallery-close"
      >
        <Icons name="appicons-cross" size={AppScale(24)} color={colors.white} />
      </TouchableOpacity>
      <View style={styles.bottom}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dots}>
          {images.map((_, index) => (
            <View
              key={index}
              accessibilityState={{ selected: index === position }}
              aria-selected={index === position}
              style={[styles.dot, index === position ? styles.dotActive : null]}
              testID="gallery-dot"
            />
          ))}
        </ScrollView>
        <OrangeItemButton
          size="large"
          icon="appicons-heart-outline"
          text={t('addToFavorite')}
          onPress={addFavorite}
          testID="gallery-add-favorite"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The close button and the bottom block are positioned absolutely, so they lie over the pager and
 * take no height from it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  dots: { flexGrow: 1, justifyContent: 'center', paddingBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, backgroundColor: colors.veryLightBlue },
  dotActive: { backgroundColor: colors.seafoamBlueTwo },
});
