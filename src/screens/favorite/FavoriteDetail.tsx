// One favourite list: its name and description (edit from the pencil), its lines with a pick for deleting
// them or putting them into the truck, a cross per line, and the way to the arrangement screen.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import type { FavoriteListRow, RequisitionItemRow } from '../../api/builders/account';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { OrangeItemButton } from '../../components/buttons/OrangeItemButton';
import { HomeItemEmptyCell } from '../../components/cells/HomeItemEmptyCell';
import { Icons } from '../../components/icons/Icons';
import { snackbarKeys } from '../../components/misc/Snackbar';
import { TouchableOpacity } from '../../components/misc/TouchableOpacity';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { refSetter, setRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { FavoriteLineList, useFavoriteLines } from './FavoriteLineList';
import { itemId, NO_SELECTION } from './selection';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { asText } from '../../api/builders/read';

/**
 * Made once at module level, so the footer's ref keeps the same identity between renders. React
 * detaches and reattaches a callback ref whose identity changes, which an inline setter would
 * cause on each render.
 */
const setSnackbar = refSetter(snackbarKeys.requisitionDetail);
/**
 * The store holds one set of favourite lines, shared by the lists, so opening this screen empties
 * it and loads its own. The pick is local state from useFavoriteLines; FavoriteLineList changes
 * it, while this component turns it into ids for the footer's actions and drops it when the number
 * of lines changes.
 */
export function FavoriteDetail({ navigation }: ScreenProps<typeof name.FAVORITEDETAIL>) {
  const dispatch = useAppDispatch();
  // Frozen at the first render. Later changes to the record arrive through the store selector
  // below, not through the route.
  const [categoryData] = useState(() => navigation.getParam('categoryData'));
  const listId = categoryData?.id;
  // the list as the lists hold it now, so an edit shows at once; the route's record if it is gone
  const held = useAppSelector((state: RootState) => selectors.getFavoriteCategoryData(state, listId)) as
    FavoriteListRow | undefined;
  const list = held ?? categoryData;
  const lines = useFavoriteLines(listId);
  // The whole of lines also goes to FavoriteLineList, which takes its toggle and selectAll from
  // there. Both sides therefore work on one pick.
  const { items, selected, setSelected, refresh } = lines;

  // before anything is drawn: the lines of a list seen earlier must never show
  useLayoutEffect(() => {
    // Must come before refresh below: clearing empties the shared lines, and the load that follows
    // fills them for this list.
    dispatch(actions.favorite.clearItems());
    // Registers the reload under a name, so that code without access to this component can fetch
    // the lines again through the registry.
    setRef('refreshRequisitionDetail', refresh);
    refresh();
    // Takes both registrations back when the screen goes, so the registry holds no reload or
    // snackbar of a closed screen. It also runs before the effect is set up again for a new
    // refresh.
    return () => {
      setRef('refreshRequisitionDetail', null);
      setSnackbar(null);
    };
  }, [dispatch, refresh]);

  // another number of lines (a reload, a removal, a move) drops the pick
  const count = useRef(items.length);
  // A removed line would otherwise stay in the pick. With 11 and 12 picked out of 11, 12 and 13,
  // removing 11 leaves two lines and two picked ids; allSelected compares just those counts and
  // would say yes although 13 is not picked.
  useEffect(() => {
    // The ref starts at the length of the first render, so the first run changes nothing. A reload
    // that brings as many lines as before keeps the pick.
    if (count.current !== items.length) setSelected(NO_SELECTION);
    // Stored after the comparison, as the length the next run compares with. Moving it up would
    // make the two equal each time.
    count.current = items.length;
  }, [items.length, setSelected]);

  // The object is new on each render, but the callback in it keeps its identity while dispatch
  // does. The hook call sits in a plain literal, so it runs on each render as React requires.
  const cellProps = {
    onRemove: useCallback(
      (item: RequisitionItemRow) => dispatch(actions.favorite.removeItem({ ids: [itemId(item)] })),
      [dispatch],
    ),
  };
  const ids = Object.keys(selected);
  const removeSelected = () => dispatch(actions.favorite.removeItem({ ids }));
  const toTruck = () => dispatch(actions.favorite.addItemToTruck({ ids }));
  // Passes the record as the store holds it now, so a second edit starts from the name the first
  // one saved.
  const edit = () => navigation.navigate(name.FAVORITEEDIT, { categoryData: list });
  // The route's record will do here, because the arrangement reads nothing but its id.
  const arrange = () => navigation.navigate(name.FAVORITEARRANGE, { categoryData });
  const browse = () => navigation.navigate(name.LISTCATEGORY);

  return (
    <FavoriteLineList
      lines={lines}
      testID="screen-favorite_detail"
      cellProps={cellProps}
      header={
        <View style={styles.band}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{asText(list?.show?.name)}</Text>
            <TouchableOpacity
              onPress={edit}
              accessibilityRole="button"
              accessibilityLabel={t('editFavoriteList')}
            >
              <Icons name="appicons-edit" size={AppScale(20)} color={colors.pumpkinOrange} />
            </TouchableOpacity>
          </View>
          <Text style={styles.description}>{asText(list?.show?.description)}</Text>
        </View>
      }
      action={<OrangeItemButton type="ice" size="medium" text={t('arrangeList')} onPress={arrange} />}
      empty={
        <HomeItemEmptyCell
          title={`${t('emptyFavoriteItemsNote1')} ${t('emptyFavoriteItemsNote2')}`}
          action={t('searchProduct')}
          onPress={browse}
          noMargin
        />
      }
      footer={
        items.length > 0 && ids.length > 0 ? (
          <TwoButtonBottomBar
            leftProps={{
              text: t('deleteProduct'),
              onPress: removeSelected,
              testID: 'favorite-delete-selected',
            }}
            rightProps={{
              text: t('addToTruck'),
              icon: 'appicons-truck',
              onPress: toTruck,
              sends: true,
              testID: 'favorite-to-truck',
            }}
            snackbarProps={{ ref: setSnackbar }}
          />
        ) : null
      }
    />
  );
}

/**
 * The band's side margins of -16 cancel 16 of padding around it so that its border runs wider, and
 * its own padding of 16 puts the text back in line with the cells.
 */
const styles = StyleSheet.create({
  band: {
    marginHorizontal: -16,
    marginTop: -16,
    padding: 16,
    borderBottomWidth: 4,
    borderBottomColor: colors.veryLightBlue,
    marginBottom: 16,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18),
    color: colors.darkIndigo,
    marginRight: 8,
  },
  description: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(13),
    color: colors.brownGrey,
    marginTop: 4,
  },
});
