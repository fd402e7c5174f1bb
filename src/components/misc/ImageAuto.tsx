// A packaged picture across the full available width, as high as its own proportions ask.
import React from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageProps as PlatformImageProps,
  type LayoutChangeEvent,
} from 'react-native';

import { getNewHeight } from '../../core/utils';
import { GuardedComponent } from './guarded';
import { seenLayout } from './seenLayout';

export interface ImageAutoProps extends PlatformImageProps {
  /**
   * The picture's own size, used to work out the height. Both values are held back from the
   * platform image.
   */
  origWidth: number;
  origHeight: number;
}

interface State {
  height: number;
}

export class ImageAuto extends GuardedComponent<ImageAutoProps, State> {
  /**
   * 0 means no height is known yet, and render then sets none.
   */
  state: State = { height: 0 };

  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (!seen) return;
    const { origWidth, origHeight } = this.props;
    const height = getNewHeight(seen.width, origWidth, origHeight);
    // A new height changes the wrapper's layout, which can bring another report. Skipping an equal
    // height ends that round.
    if (height !== this.state.height) this.doSetState({ height });
  };

  render() {
    const { origWidth: _w, origHeight: _h, style, ...rest } = this.props;
    // The computed height stands last in the style list, so once known it wins over a height in
    // the caller's `style`.
    const { height } = this.state;
    return (
      <View style={styles.full} onLayout={this.onLayout}>
        <PlatformImage
          resizeMode="contain"
          {...rest}
          style={[styles.full, style, height ? { height } : null]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ full: { width: '100%' } });

export default ImageAuto;
