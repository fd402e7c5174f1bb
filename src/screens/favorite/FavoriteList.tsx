// The customer's favourite lists: one card per list, which opens it; a button to create a new list.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { FavoriteListRow } from '../../api/builders/account';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { FavoriteCategoryItemCell } from '../../components/cells/FavoriteCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { SectionTitleText } from '../../components/misc/texts';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { isReadFailed } from '../../selectors/failed';
import { sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const renderList = ({ item }: { item: FavoriteListRow }) => <FavoriteCategoryItemCell data={item} />;

export function FavoriteList({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(selectors.listFavoriteCategory);
  const isLoading = useAppSelector(selectors.isLoadingFavoriteCategory);
  const isRefresh = useAppSelector(selectors.isRefreshFavoriteCategory);
  const isEmpty = useAppSelector(selectors.isEmptyFavoriteCategory);
  const failed = useAppSelector((state: RootState) => isReadFailed(state, 'FavoriteCategory'));
  const load = useCallback(() => dispatch(actions.favorite.getCategory()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  const create = useCallback(() => navigation.navigate(name.FAVORITECREATE), [navigation]);

  return (
    <ListScreen<FavoriteListRow>
      read={{ rows: lists, loading: isLoading, refreshing: isRefresh, failed, reload: load }}
      renderItem={renderList}
      keyExtractor="id"
      testID="screen-favorite_list"
      ListFooterComponent={
        isEmpty ? null : (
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
