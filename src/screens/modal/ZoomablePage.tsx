// One gallery page that zooms: pinch on a phone, a double tap (a double click in the browser) in and back out,
// and a drag to look around while zoomed in. At the whole image the page leaves every drag to the pager.
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_ZOOM = 3;
export const TAP_ZOOM = 2;
// a pinch let go this close to the whole image snaps back to it
const SNAP_BACK = 1.05;

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Frame {
  readonly width: number;
  readonly height: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the scale within its bounds and the scaled page over the whole of its frame: it never slides off. */
export function clampZoom(zoom: Zoom, frame: Frame): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_ZOOM);
  const maxX = (frame.width * (scale - 1)) / 2;
  const maxY = (frame.height * (scale - 1)) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX) || 0, y: clamp(zoom.y, -maxY, maxY) || 0 };
}

/** The zoom `from` scaled by `factor` about a point of the frame, which stays where it is on the screen. */
export function zoomAbout(from: Zoom, factor: number, point: Point, frame: Frame): Zoom {
  const scale = clamp(from.scale * factor, 1, MAX_ZOOM);
  const k = scale / from.scale;
  const dx = point.x - frame.width / 2;
  const dy = point.y - frame.height / 2;
  return clampZoom({ scale, x: dx - k * (dx - from.x), y: dy - k * (dy - from.y) }, frame);
}

/** A double tap: in toward the tapped point from the whole image, else back to the whole image. */
export const toggleZoom = (from: Zoom, point: Point, frame: Frame): Zoom =>
  from.scale > 1 ? NO_ZOOM : zoomAbout(NO_ZOOM, TAP_ZOOM, point, frame);

/** A page's gestures and the zoom they move; made once per page. */
class PageZoom {
  // the zoom shown now, and the one the running gesture started from
  private live = NO_ZOOM;
  private start = NO_ZOOM;
  readonly gesture;

  constructor(
    private readonly show: (zoom: Zoom) => void,
    private readonly onZoomed: (zoomed: boolean) => void,
    private frame: Frame,
    testID: string,
  ) {
    const begin = () => {
      this.start = this.live;
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}-pinch`)
      .onStart(begin)
      .onUpdate((e) => this.set(zoomAbout(this.start, e.scale, { x: e.focalX, y: e.focalY }, this.frame)))
      .onEnd(() => {
        if (this.live.scale < SNAP_BACK) this.set(NO_ZOOM);
      });
    // only a zoomed image is dragged; otherwise the drag is the pager's
    const drag = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-drag`)
      .manualActivation(true)
      .onTouchesMove((_e, manager) => (this.live.scale > 1 ? manager.activate() : manager.fail()))
      .onStart(begin)
      .onUpdate((e) =>
        this.set(
          clampZoom(
            { ...this.start, x: this.start.x + e.translationX, y: this.start.y + e.translationY },
            this.frame,
          ),
        ),
      );
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) this.set(toggleZoom(this.live, { x: e.x, y: e.y }, this.frame));
      });
    this.gesture = Gesture.Simultaneous(pinch, drag, doubleTap);
  }

  /** a new frame (a turned phone) starts again from the whole image */
  resize(frame: Frame): void {
    if (frame.width === this.frame.width && frame.height === this.frame.height) return;
    this.frame = frame;
    this.set(NO_ZOOM);
  }

  private set(next: Zoom): void {
    const was = this.live.scale > 1;
    this.live = next;
    this.show(next);
    if (next.scale > 1 !== was) this.onZoomed(!was);
  }
}

export interface ZoomablePageProps {
  width: number;
  height: number;
  /** told when the page leaves the whole image and when it comes back to it; read once, when the page is made */
  onZoomed: (zoomed: boolean) => void;
  testID: string;
  children: ReactNode;
}

export function ZoomablePage({ width, height, onZoomed, testID, children }: ZoomablePageProps) {
  const [zoom, setZoom] = useState(NO_ZOOM);
  const [pageZoom] = useState(() => new PageZoom(setZoom, onZoomed, { width, height }, testID));
  useEffect(() => pageZoom.resize({ width, height }), [pageZoom, width, height]);
  const zoomed = zoom.scale > 1;

  return (
    <GestureDetector gesture={pageZoom.gesture} touchAction={zoomed ? 'none' : 'pan-x'} userSelect="none">
      <View style={[styles.frame, { width, height }]} collapsable={false}>
        <View
          testID={testID}
          style={[
            styles.content,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // the image takes no pointer of its own: in the browser a drag of it would start the page's own image
  // drag and cancel the gesture
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
