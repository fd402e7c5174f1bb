// Three fading tiles that a horizontal home strip shows while it loads; the third peeks in at the edge.
import React, { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../misc/Skeleton';

const TILE_HEIGHT = 120;

export class HomeItemLoadingCell extends PureComponent {
  render() {
    return (
      <View style={styles.row} testID="home-item-loading">
        {[styles.tile, styles.tile, [styles.tile, styles.edge]].map((style, index) => (
          <View key={index} style={style}>
            <Skeleton height={TILE_HEIGHT} borderRadius={8} />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, marginLeft: 16, height: TILE_HEIGHT },
  edge: { maxWidth: '20%' },
});

export default HomeItemLoadingCell;
