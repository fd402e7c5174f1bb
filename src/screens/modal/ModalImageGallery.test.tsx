/*
 * Drives the gallery's first page with simulated pinches, double taps and drags, then checks the
 * zoom it draws and whether the pager may scroll. The gesture helpers send whole event sequences
 * to the page's handlers, and `openGallery` returns readers that look at the rendered tree afresh
 * after each gesture. Zooms carry over from one gesture to the next within a test, so the order of
 * the calls matters there. The last group calls the zoom functions directly with the same frame,
 * without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalImageGallery } from './ModalImageGallery';
import { clampZoom, MAX_ZOOM, NO_ZOOM, toggleZoom, zoomAbout, type Zoom } from './ZoomablePage';

const images = ['a', 'b', 'c'].map((id) => ({ source: { uri: `https://shop.example/${id}.png` } }));

/**
 * Opens the gallery on page 0, the page whose test ids the gesture helpers use.
 */
function openGallery() {
  renderScreen(ModalImageGallery, { routeName: 'modal_image_gallery', params: { images, initialPage: 0 } });
  return {
    zoom: (): Zoom => {
      // Reads the transform by position, so the page must keep the order translateX, translateY,
      // scale.
      const [x, y, scale] = StyleSheet.flatten(screen.getByTestId('gallery-zoom-0').props.style)
        .transform as [{ translateX: number }, { translateY: number }, { scale: number }];
      return { scale: scale.scale, x: x.translateX, y: y.translateY };
    },
    pagerMoves: (): boolean => screen.UNSAFE_getByType(FlatList).props.scrollEnabled,
  };
}

// the test renderer's window: 750 by 1334, and the pager fills it. A gesture's first active event starts it;
// the ones after it move it.
const frame = { width: 750, height: 1334 };
/**
 * Half of the frame, 750 / 2 and 1334 / 2. A zoom's x and y are shifts measured from this point.
 */
const centre = { x: 375, y: 667 };

/**
 * A step's scale counts from the start of the pinch, not from the step before: 1.5 then 2 ends at
 * twice the size, not three times. A step may also override the focal point, being spread last.
 */
const pinch = (...steps: Record<string, number>[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('gallery-zoom-0-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: centre.x, focalY: centre.y },
      { state: State.ACTIVE, scale: 1, focalX: centre.x, focalY: centre.y },
      ...steps.map((step) => ({ state: State.ACTIVE, focalX: centre.x, focalY: centre.y, ...step })),
      { state: State.END },
    ]),
  );
const doubleTap = (x: number, y: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('gallery-zoom-0-double-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );
/**
 * The translation is the total since the drag began, so the END event repeats the last position
 * instead of adding to it.
 */
const drag = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('gallery-zoom-0-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );

describe('zooming a gallery page', () => {
  test('a pinch zooms, up to the most; the pager stands still until a pinch back to the whole image', () => {
    const gallery = openGallery();
    expect(gallery.zoom()).toEqual(NO_ZOOM);
    expect(gallery.pagerMoves()).toBe(true);

    pinch({ scale: 1.5 }, { scale: 2 });
    expect(gallery.zoom()).toEqual({ scale: 2, x: 0, y: 0 });
    expect(gallery.pagerMoves()).toBe(false);

    // the next pinch starts from 2: twice that again stops at the most
    pinch({ scale: 2 });
    expect(gallery.zoom().scale).toBe(MAX_ZOOM);

    // Scale 9 lies above the most in the bounds test below, so a tenth of the most is under 1 and
    // ends at the whole image.
    pinch({ scale: 0.5 }, { scale: 0.1 });
    expect(gallery.zoom()).toEqual(NO_ZOOM);
    expect(gallery.pagerMoves()).toBe(true);
  });

  test('a pinch let go just above the whole image snaps back to it', () => {
    const gallery = openGallery();
    // 1.03 is within the permitted scales, so the bounds alone would keep it; the snap back is a
    // rule of its own.
    pinch({ scale: 1.03 });
    expect(gallery.zoom()).toEqual(NO_ZOOM);
    expect(gallery.pagerMoves()).toBe(true);
  });

  test('a double tap zooms in toward the tapped point; a drag looks around within the image; another goes back', () => {
    const gallery = openGallery();
    // The tap lies at (-200, -200) from the centre. Doubling would draw that point at (-400,
    // -400), and a shift of +200 each way brings it back under the finger.
    doubleTap(175, 467);
    // the tapped point stays under the finger: 200 left and 200 up of the centre
    expect(gallery.zoom()).toEqual({ scale: 2, x: 200, y: 200 });
    expect(gallery.pagerMoves()).toBe(false);

    // Adds to the shift already there: 200 - 100 = 100 and 200 + 50 = 250.
    drag(-100, 50);
    expect(gallery.zoom()).toEqual({ scale: 2, x: 100, y: 250 });
    // never past the image's edge: at twice the size it may move half a frame each way
    drag(-5000, 5000);
    // The limit is frame × (scale - 1) / 2, so 750 / 2 = 375 across and 1334 / 2 = 667 down, with
    // the sign of the drag kept.
    expect(gallery.zoom()).toEqual({ scale: 2, x: -375, y: 667 });

    doubleTap(10, 10);
    expect(gallery.zoom()).toEqual(NO_ZOOM);
    expect(gallery.pagerMoves()).toBe(true);
  });

  test('a drag over the whole image leaves it where it is', () => {
    const gallery = openGallery();
    // At scale 1 the same limit is 0, which leaves no room to move.
    drag(-300, 0);
    expect(gallery.zoom()).toEqual(NO_ZOOM);
  });
});

describe('the zoom arithmetic', () => {
  // where a point of the content is drawn under a zoom
  const drawn = (zoom: Zoom, point: { x: number; y: number }) => ({
    x: centre.x + zoom.scale * (point.x - centre.x) + zoom.x,
    y: centre.y + zoom.scale * (point.y - centre.y) + zoom.y,
  });
  // which point of the content is drawn at a place of the screen
  const under = (zoom: Zoom, place: { x: number; y: number }) => ({
    x: centre.x + (place.x - centre.x - zoom.x) / zoom.scale,
    y: centre.y + (place.y - centre.y - zoom.y) / zoom.scale,
  });

  // The factor multiplies the scale there was: 1.5 × 1.4 = 2.1. In the first case the shift
  // becomes -0.6 × (300 - 375) = 45 and -0.6 × (600 - 667) = 40.2. The three cases stay inside the
  // edges, since a clamped shift would move the content from under the fingers.
  test.each([
    ['from the whole image, off centre', NO_ZOOM, 1.6, { x: 300, y: 600 }],
    ['from a zoom already moved', { scale: 1.5, x: 40, y: -60 }, 1.4, { x: 420, y: 700 }],
    ['zooming out part of the way', { scale: 2.5, x: 100, y: 100 }, 0.7, { x: 380, y: 640 }],
  ])('a pinch %s keeps the content under its centre where it was', (_case, from, factor, focal) => {
    const content = under(from, focal);
    const next = zoomAbout(from, factor, focal, frame);
    const place = drawn(next, content);
    expect(place.x).toBeCloseTo(focal.x);
    expect(place.y).toBeCloseTo(focal.y);
  });

  // At 1.5 the limits are 750 × 0.5 / 2 = 187.5 and 1334 × 0.5 / 2 = 333.5. Raised from 0.4 to 1,
  // the first case has a limit of 0 and so loses its shift of 30.
  test.each([
    ['below the whole image', { scale: 0.4, x: 30, y: 30 }, NO_ZOOM],
    ['above the most', { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    ['past the edges', { scale: 1.5, x: 999, y: -999 }, { scale: 1.5, x: 187.5, y: -333.5 }],
  ])('a zoom %s is brought back within its bounds', (_case, zoom, expected) => {
    expect(clampZoom(zoom, frame)).toEqual(expected);
  });

  test('a double tap near a corner zooms in as far toward it as the edges allow', () => {
    // The corner is 375 left of and 667 above the centre, so the shift that holds it in place at
    // scale 2 equals the edge limit exactly.
    expect(toggleZoom(NO_ZOOM, { x: 0, y: 0 }, frame)).toEqual({ scale: 2, x: 375, y: 667 });
    // A page zoomed by just 1.2 already counts as zoomed in, so the tap goes back instead of on to
    // 2.
    expect(toggleZoom({ scale: 1.2, x: 5, y: 5 }, { x: 0, y: 0 }, frame)).toEqual(NO_ZOOM);
  });
});
