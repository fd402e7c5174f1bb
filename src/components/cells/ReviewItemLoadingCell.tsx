// Eight fading placeholder cards, shown by the paged card lists while their first page loads.
import React, { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../misc/Skeleton';
import { cardStyle } from './cardStyle';

/**
 * The numbers serve only as React keys. The list is fixed, so the keys stay stable; its length
 * sets how many cards are drawn.
 */
const CARDS = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * Takes no props and holds no state, so a parent that redraws while loading does not redraw the
 * placeholders.
 */
export class ReviewItemLoadingCell extends PureComponent {
  render() {
    return (
      <View testID="review-item-loading">
        {CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <Skeleton height={14} width="40%" borderRadius={2} />
            <Skeleton height={18} width="70%" borderRadius={2} style={styles.gap} />
            <Skeleton height={48} borderRadius={2} style={styles.gap} />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The frame comes from the shared `cardStyle`, so a change there reaches these placeholders too.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  gap: { marginTop: 8 },
});

export default ReviewItemLoadingCell;
