// The customer's favourite lists: one card per list, which opens it; a button to create a new list.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { FavoriteListRow } from '../../api/builders/account';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { FavoriteCategoryItemCell } from '../../components/cells/FavoriteCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { SectionTitleText } from '../../components/misc/texts';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { sharedStyles } from '../../styles';

/**
 * Needs nothing from the component, so it lives outside and keeps one identity across renders.
 */
const renderList = ({ item }: { item: FavoriteListRow }) => <FavoriteCategoryItemCell data={item} />;
/**
 * The request takes no argument, so one constant object serves each render. The favourite lines
 * have to memoise theirs, because it closes over the list id.
 */
const loads = { get: actions.favorite.getCategory };

/**
 * Rows come from the read object, which ListScreen also gets to choose between cards, placeholder
 * and empty cell. Tapping a card is handled inside the cell; this component handles creating
 * alone.
 */
export function FavoriteList({ navigation }: ScreenProps) {
  // Nothing here calls a reload by hand: loading on opening is asked for through the option, where
  // the detail and the arrangement call refresh in an effect.
  const read = useListRead('FavoriteCategory', loads, { loadOnOpen: true });
  const create = useCallback(() => navigation.navigate(name.FAVORITECREATE), [navigation]);

  // The footer's button is left out while there are no rows, because the empty cell brings the
  // same text and handler. With one list or more the footer takes over.
  return (
    <ListScreen<FavoriteListRow>
      read={read}
      renderItem={renderList}
      keyExtractor="id"
      testID="screen-favorite_list"
      ListFooterComponent={
        read.rows.length === 0 ? null : (
          <View style={sharedStyles.singleFooterWrap}>
            <OrangeButton text={t('createNewList')} onPress={create} testID="favorite-create" />
          </View>
        )
      }
      header={<SectionTitleText style={styles.title}>{t('myFavoriteLists')}</SectionTitleText>}
      placeholder={<ReviewItemLoadingCell />}
      empty={<EmptyListCell action={t('createNewList')} onPress={create} />}
    />
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 16 } });
