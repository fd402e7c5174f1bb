// The four region pickers (province, city, district, post code): one screen from one table. Below the
// province a picker is opened for a parent code; it keeps that code in the registry for the region logic
// and shows only a list loaded for that same parent.
import React, { useEffect, useRef, useState, type FunctionComponent } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import { RegionSearchItemCell, type RegionRow } from '../../components/cells/AddressCells';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { t } from '../../core/i18n';
import { answerOnce } from '../../logic/answer';
import { isRecord } from '../../core/utils';
import { REGION_LEVELS } from '../../logic/searchRegion';
import { setRef, type RegionCodeKey } from '../../navigation/registry';
import type { PickerRoute } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../reducers';
import type { RegionState } from '../../reducers/search';
import { colors } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { scalarText } from '../../api/builders/read';

type Group = 'searchProvince' | 'searchCity' | 'searchSubDistrict' | 'searchPostalCode';

interface RegionPickerSpec {
  group: Group;
  slice: 'search_province' | 'search_city' | 'search_sub_district' | 'search_postal_code';
  /** the registry entry that holds the parent's code while the picker is open; none for provinces */
  parentRef?: RegionCodeKey;
  testID: string;
}

const level = (group: Exclude<Group, 'searchProvince'>) => {
  const found = REGION_LEVELS.find((entry) => entry.group === group);
  if (!found) throw new Error(`no region level ${group}`);
  return { group, slice: found.slice, parentRef: found.parentRef };
};

export const regionPickerTable: Readonly<
  Record<'SearchProvince' | 'SearchCity' | 'SearchSubDistrict' | 'SearchPostalCode', RegionPickerSpec>
> = {
  SearchProvince: { group: 'searchProvince', slice: 'search_province', testID: 'search-province' },
  SearchCity: { ...level('searchCity'), testID: 'search-city' },
  SearchSubDistrict: { ...level('searchSubDistrict'), testID: 'search-sub-district' },
  SearchPostalCode: { ...level('searchPostalCode'), testID: 'search-postal-code' },
};

/** whether a list was loaded for the parent `code`; without a parent nothing can have been */
const loadedFor = (list: RegionState, code: string): boolean =>
  code !== '' && scalarText(list.parentCode) === code;

/** the entries a picker opened for `code` may offer: none of a list loaded for another parent */
export function entriesFor(list: RegionState, code: string | null): readonly RegionRow[] {
  if (code !== null && !loadedFor(list, code)) return [];
  return list.items;
}

const NOT_FOUND = () => [t('searchNotFound'), t('searchNotFoundInstruction')];

function makeRegionPicker(spec: RegionPickerSpec): FunctionComponent<ScreenProps<PickerRoute>> {
  const creators = actions[spec.group];
  return function RegionPickerScreen({ navigation }: ScreenProps<PickerRoute>) {
    const dispatch = useAppDispatch();
    // read once, when the picker opens
    const [opened] = useState(() => {
      const data = navigation.getParam('data');
      return {
        cb: answerOnce(navigation.getParam('cb')),
        // the form's chosen row, as the route hands it over
        chosen: isRecord(data) ? data.value : undefined,
        code: spec.parentRef ? scalarText(navigation.getParam('code', '')) : null,
      };
    });
    const list = useAppSelector((state: RootState) => state[spec.slice] as RegionState);
    const keyword = useRef('');
    keyword.current = String(list.keyword ?? '');
    const answered = useRef(false);

    useEffect(() => {
      const { code } = opened;
      if (spec.parentRef && code !== null) {
        // the code is in place before the load asks for it
        setRef(spec.parentRef, code);
        if (!loadedFor(list, code) && list.items.length > 0)
          dispatch(creators.set({ items: [], parentCode: code }));
      }
      dispatch(creators.get());
      return () => {
        if (!spec.parentRef) return;
        setRef(spec.parentRef, '');
        if (keyword.current !== '') dispatch(creators.clear());
      };
      // opened once per picker
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const entries = entriesFor(list, opened.code);
    const loading = list.status === 'loading';

    const pick = (row: RegionRow) => {
      if (answered.current) return;
      answered.current = true;
      opened.cb({ ...row, error: [], tempError: [] });
      navigation.goBack();
    };

    return (
      <ContainerFlatListWrap<RegionRow>
        disableKeybordListerner
        // a card of a modal stack: the form it was opened over must not show through
        safeAreaViewStyle={styles.screen}
        testID={spec.testID}
        data={entries}
        keyExtractor="value"
        isLoading={loading && entries.length > 0}
        onRefresh={() => dispatch(creators.get())}
        renderItem={({ item }) => (
          <RegionSearchItemCell
            data={item}
            title={String(item.textValue ?? '')}
            selectedValue={opened.chosen}
            onPress={pick}
          />
        )}
        flatListStyle={styles.list}
        flatListProps={{
          ListEmptyComponent: loading ? (
            <LineItemLoadingCell />
          ) : (
            <EmptyListCell iconType="box" title={NOT_FOUND()} />
          ),
        }}
      />
    );
  };
}

export const RegionPickers = Object.fromEntries(
  Object.entries(regionPickerTable).map(([screenName, spec]) => [screenName, makeRegionPicker(spec)]),
) as Record<keyof typeof regionPickerTable, FunctionComponent<ScreenProps<PickerRoute>>>;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  list: { paddingHorizontal: 0, paddingTop: 0 },
});
