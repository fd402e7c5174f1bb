// The keyword searches' header: a text field whose every change is written into the keyword of the
// search slice of the route on screen, and a text button that goes back.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { actions, type AppAction } from '../../actions';
import { t } from '../../core/i18n';
import type { RootState } from '../../reducers';
import type { TextKey } from '../../core/lang';
import { selectors } from '../../selectors';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { DefaultTextInput } from '../inputs/DefaultTextInput';
import { Touchable } from '../misc/Touchable';
import { HeaderFrame } from './frame';
import type { HeaderProps } from './TitleHeaders';
import { textLimits } from '../inputs/valuePipeline';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * search_status is left off entirely, rather than sent empty, when there is no status to send.
 */
type Payload = { keyword: string; search_status?: string };

/**
 * What the header needs to know about one search route. Without a slice the field keeps its own
 * text, and without a creator what is typed is not sent anywhere.
 */
interface KeywordRoute {
  placeholder: TextKey;
  slice?: (state: RootState) => unknown;
  creator?: (payload: Payload) => AppAction;
  /**
   * Adds the registered order history status to the payload of each change.
   */
  withStatus?: boolean;
}

/**
 * The slice and the creator of a row must belong to the same search. If they differed, the typed
 * text would go into one slice while the field went on showing the keyword of another.
 */
const keywordRoutes: Readonly<Record<string, KeywordRoute>> = {
  [name.SEARCHPRODUCT]: {
    placeholder: 'productWantToSearch',
    slice: selectors.getSearchProductState,
    creator: actions.searchProduct.setKeyword,
  },
  [name.SEARCHCITY]: {
    placeholder: 'searchCity',
    slice: selectors.getSearchCityState,
    creator: actions.searchCity.setKeyword,
  },
  [name.SEARCHSUBDISTRICT]: {
    placeholder: 'searchSubDistrict',
    slice: selectors.getSearchSubDistrictState,
    creator: actions.searchSubDistrict.setKeyword,
  },
  [name.SEARCHPOSTALCODE]: {
    placeholder: 'searchPostalCode',
    slice: selectors.getSearchPostalCodeState,
    creator: actions.searchPostalCode.setKeyword,
  },
  [name.SEARCHORDERHISTORY]: {
    placeholder: 'searchOrderId',
    slice: selectors.getSearchOrderHistoryState,
    creator: actions.searchOrderHistory.setKeyword,
    withStatus: true,
  },
  [name.SEARCHPROVINCE]: { placeholder: 'searchProvince' },
};
/**
 * Used for a route name with no row above, and when there is no route name at all. It has a
 * placeholder only, so the field is neither fed from the store nor written to it.
 */
const otherRoute: KeywordRoute = { placeholder: 'categoryWantToSearch' };

/** the keyword of a search slice, "" when it has none */
const keywordOf = (searchSlice: unknown): string => {
  // A null or missing slice and a keyword that is not a string both end as "", so a route with a
  // slice has a string to show in its field.
  const keyword = (searchSlice as { keyword?: unknown } | null | undefined)?.keyword;
  return typeof keyword === 'string' ? keyword : '';
};

const routeOf = (routeName: string | undefined): KeywordRoute =>
  (routeName && keywordRoutes[routeName]) || otherRoute;

/**
 * Returns undefined and not "", because the two differ below: "" is passed on as an empty value,
 * while undefined leaves the value prop out and the field to itself.
 */
const noSlice = () => undefined;

/**
 * Typed text makes a round trip: onChange dispatches it, the slice takes it, and the selector
 * brings it back as the value of the field. On a route without a slice the loop is absent and the
 * input holds its own text.
 */
export function KeywordHeader(_props: Partial<HeaderProps>) {
  const dispatch = useAppDispatch();
  // This row decides the placeholder and the slice. It is worked out while drawing, so the route
  // must already be on screen in the service when the header renders.
  const row = routeOf(service.getCurrentRouteName());
  // The selected value is a string or undefined, so other changes in the slice, such as new
  // results, do not redraw the header while the keyword stays equal.
  const keyword = useAppSelector((state: RootState) => (row.slice ? keywordOf(row.slice(state)) : noSlice()));

  const onChange = ({ rawValue }: { rawValue: unknown }) => {
    // The route is looked up again for each change instead of reusing the row from the last
    // render, so the action belongs to the route on screen when the text changes.
    const current = routeOf(service.getCurrentRouteName());
    if (!current.creator) return;
    // Null and undefined become "", and any other value that is not a string is converted, so 12
    // is sent as "12". Clearing the field therefore sends an empty keyword rather than nothing.
    const payload: Payload = { keyword: typeof rawValue === 'string' ? rawValue : String(rawValue ?? '') };
    if (current.withStatus) {
      // Read at the moment of the change, so the payload carries the latest registered status. A
      // value that is not a string is left out.
      const status = callRef('orderHistoryStatus');
      if (typeof status === 'string') payload.search_status = status;
    }
    dispatch(current.creator(payload));
  };

  return (
    <HeaderFrame testID="keyword-header">
      <DefaultTextInput
        wrapProps={{ style: styles.wrap }}
        maxLength={textLimits.search}
        boxProps={{ style: styles.box }}
        noteProps={{ style: styles.note }}
        textInputProps={{
          ...(keyword !== undefined ? { value: keyword } : {}),
          placeholder: t(row.placeholder),
          autoFocus: true,
          returnKeyType: 'search',
          style: styles.field,
          testID: 'keyword-input',
          didChangeText: onChange,
        }}
      />
      <Touchable
        onPress={() => service.goBack()}
        rippleCentered
        rippleOpacity={0.1}
        testID="header-back"
        style={styles.back}
      >
        <Text style={styles.backText}>{t('back')}</Text>
      </Touchable>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  box: {
    height: 34,
    minHeight: 34,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.veryLightPinkThree,
    backgroundColor: colors.whiteTwo,
    justifyContent: 'center',
  },
  field: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.black,
    minHeight: 32,
    padding: 0,
  },
  // under the bar, over the results, so the bar keeps its height
  note: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.whiteTwo,
    zIndex: 10,
  },
  back: { marginLeft: 12, paddingVertical: 6 },
  backText: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.black,
  },
});
