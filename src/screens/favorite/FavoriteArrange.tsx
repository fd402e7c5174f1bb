// Picking lines of one favourite list to move or copy them into other lists (the sheet does the rest). The
// pick is kept across reloads of the lines.
import React, { useEffect, useState } from 'react';

import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { FavoriteLineList, useFavoriteLines } from './FavoriteLineList';
import { pickedItems } from './selection';

/**
 * Kept outside the component so that each render hands the cells the same object. With these flags
 * the cells of this screen show no cross, so a line can be picked here but not removed.
 */
const ARRANGE_CELL = { disableRemove: true, disableToDetail: true };

export function FavoriteArrange({ navigation }: ScreenProps<typeof name.FAVORITEARRANGE>) {
  // Read once, on the first render, so the hook below keeps one list id for as long as the screen
  // is mounted. Without a record on the route the id is undefined.
  const [listId] = useState(() => navigation.getParam('categoryData')?.id);
  const lines = useFavoriteLines(listId);
  const { items, selected, refresh } = lines;

  // Loads on mount, and again if the hook hands out a new refresh. Unlike the list detail, the
  // held lines are not cleared first, so they can be picked from at once.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // Called while rendering, it returns the press handler. The sheet gets whole rows rather than
  // ids, taken from the items and pick of the latest render.
  const open = (type: 'move' | 'copy') => () =>
    service.push(name.MODALCOPYMOVEFAVORITE, { type, productSelected: pickedItems(items, selected) });

  return (
    <FavoriteLineList
      lines={lines}
      testID="screen-favorite_arrange"
      cellProps={ARRANGE_CELL}
      empty={<EmptyListCell />}
      footer={
        Object.keys(selected).length > 0 ? (
          <TwoButtonBottomBar
            leftProps={{ text: t('moveSelected'), onPress: open('move'), testID: 'favorite-move' }}
            rightProps={{ text: t('copySelected'), onPress: open('copy'), testID: 'favorite-copy' }}
          />
        ) : null
      }
    />
  );
}
