// A product's small square picture with rounded corners; a new picture address makes a new image view.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../styles';
import { Image } from '../misc/Image';

export interface ProductThumbnailProps {
  uri: unknown;
  size: number;
  radius?: number;
}

export const ProductThumbnail = memo(function ProductThumbnail({
  uri,
  size,
  radius = 4,
}: ProductThumbnailProps) {
  const image = typeof uri === 'string' ? uri : '';
  const box = { width: size, height: size };
  return (
    <View style={[styles.box, box, { borderRadius: radius }]}>
      <Image key={image} source={{ uri: image }} style={box} resizeMode="contain" hideIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.whiteTwo },
});
