// A remote picture (or one the user just picked) with a spinner until it loads and, on demand, the height
// that keeps its proportions at the laid-out width. Pictures from server data are drawn only from http(s).
import {
  Image as CachedImage,
  type ImageContentFit,
  type ImageLoadEventData,
  type ImageProps as CachedProps,
} from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';

import { getNewHeight } from '../../core/utils';
import { ActivityIndicator } from './ActivityIndicator';
import { GuardedComponent } from './guarded';
import { isLocalFile, isWebAddress } from './webAddress';
import { seenLayout } from './seenLayout';

export interface ImageSource {
  uri?: string | null;
}

export interface ImageProps extends Omit<CachedProps, 'source' | 'style' | 'onLoad'> {
  source?: ImageSource | null;
  style?: StyleProp<ImageStyle>;
  /** full laid-out width, with the height that keeps the picture's proportions */
  autoHeight?: boolean;
  hideIndicator?: boolean;
  /** the source is a photo the user picked on this device: only then is a "file://" address drawn */
  pickedFile?: boolean;
  /** older name of `contentFit` */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';
  onLoad?: (event: ImageLoadEventData) => void;
}

interface Size {
  width: number;
  height: number;
}

interface State {
  load: boolean;
  imageHW: Size | null;
}

const fitOf: Record<NonNullable<ImageProps['resizeMode']>, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

/** whether the picture may be drawn: an http(s) address, or a picked photo on this device */
export function isShowableSource(source: unknown, pickedFile = false): boolean {
  const uri = (source as ImageSource | null | undefined)?.uri;
  return isWebAddress(uri) || (pickedFile && isLocalFile(uri));
}

export class Image extends GuardedComponent<ImageProps, State> {
  state: State = { load: false, imageHW: null };
  private expectedWidth = 0;
  private naturalSize: Size | null = null;

  /** the update that applies the size (or ends loading) is the last one drawn */
  shouldComponentUpdate(): boolean {
    return this.props.autoHeight ? this.state.imageHW === null : !this.state.load;
  }

  private computed(): Partial<State> {
    if (!(this.expectedWidth > 0) || !this.naturalSize) return {};
    const { width, height } = this.naturalSize;
    return {
      imageHW: { width: this.expectedWidth, height: getNewHeight(this.expectedWidth, width, height) },
    };
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (!seen || seen.width === this.expectedWidth) return;
    this.expectedWidth = seen.width;
    const next = this.computed();
    if (next.imageHW) this.doSetState(next);
  };

  private onLoad = (event: ImageLoadEventData) => {
    if (this.props.autoHeight) {
      const { width = 0, height = 0 } = event?.source ?? {};
      this.naturalSize = { width, height };
    }
    this.doSetState({ load: true, ...(this.props.autoHeight ? this.computed() : {}) });
    this.props.onLoad?.(event);
  };

  render() {
    const {
      source,
      style,
      autoHeight: _auto,
      hideIndicator,
      pickedFile,
      resizeMode,
      contentFit,
      ...rest
    } = this.props;
    if (!isShowableSource(source, pickedFile)) return null;
    const uri = String(source?.uri).trim();
    const { imageHW, load } = this.state;
    return (
      // only a height taken from the laid-out width watches the layout: a watch costs a measure each
      <View onLayout={this.props.autoHeight ? this.onLayout : undefined} style={wrapperOf(style)}>
        <CachedImage
          contentFit={contentFit ?? (resizeMode ? fitOf[resizeMode] : undefined)}
          {...rest}
          source={{ uri }}
          onLoad={this.onLoad}
          style={[imageHW, style, placedInWrapper(style)]}
        />
        {load || hideIndicator ? null : <ActivityIndicator boxProps={{ style: StyleSheet.absoluteFill }} />}
      </View>
    );
  }
}

/**
 * The box around the picture takes the sizes the picture's style gives relative to its parent (a "100%"
 * width or height, a flex share, an absolute place): inside a box of its own size they would resolve to 0.
 */
function wrapperOf(style: StyleProp<ImageStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const relative = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const wrap = {
    width: relative(flat.width),
    height: relative(flat.height),
    flex: flat.flex,
    alignSelf: flat.alignSelf,
    ...(flat.position === 'absolute'
      ? {
          position: 'absolute' as const,
          top: flat.top,
          left: flat.left,
          right: flat.right,
          bottom: flat.bottom,
        }
      : {}),
  };
  const given = Object.entries(wrap).filter(([, value]) => value !== undefined);
  return given.length > 0 ? Object.fromEntries(given) : undefined;
}

/** An absolutely placed picture fills its wrapper, which holds the place; the offsets are not applied twice. */
function placedInWrapper(style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.position !== 'absolute') return undefined;
  return {
    position: 'relative',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: flat.width ?? '100%',
    height: flat.height ?? '100%',
  };
}

export default Image;
