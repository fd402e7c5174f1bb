// The two headers most routes use: back and title, and title and close.
import React, { Component, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IcLogo } from '../../asset/svgIcons';
import type { RouteHandle } from '../../navigation/handle';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { title } from '../../navigation/title';
import { AppScale } from '../../styles';
import { Icons } from '../icons/Icons';
import {
  BackButton,
  CloseButton,
  HeaderFrame,
  HeaderTitle,
  IconButton,
  InboxButton,
  SettingsButton,
} from './frame';
import { colors } from '../../styles/colors';

export interface HeaderProps {
  navigation: RouteHandle;
}

/**
 * The three route sets below steer the variants of the two headers. This one adds the truck icon
 * between the back button and the title in TitleBackHeader; the icon is a plain view and takes no
 * press.
 */
const truckIconRoutes: ReadonlySet<string> = new Set([
  name.SHOPPINGCART,
  name.CHECKOUTSHIPMENT,
  name.CHECKOUTPAYMENT,
]);
/**
 * TitleBackHeader ends its row with the logo on these routes.
 */
const logoRoutes: ReadonlySet<string> = new Set([
  name.REVIEWCREATE,
  name.REVIEWEDIT,
  name.FAVORITECREATE,
  name.FAVORITEEDIT,
  name.FAVORITEDETAIL,
  name.FAVORITEARRANGE,
  name.ORDERHISTORYDETAIL,
  name.QUICKORDERMULTIPLERESULT,
  name.MEMBERTRUCKS,
  name.COMPANYCREDIT,
  name.COMPANYCREDITBANKLIST,
]);
/**
 * TitleCloseHeader aligns the title to the left on these routes and centres it on the others.
 */
const leftTitleRoutes: ReadonlySet<string> = new Set([
  name.MODALPRODUCTFILTER,
  name.MODALPRODUCTSORT,
  name.MODALDATERANGE,
]);

/**
 * Two quick presses open one search, because the service refuses a navigation repeated within its
 * interval.
 */
const openSearch = () => service.navigate(name.SEARCHPRODUCT);

/** the route's own `title` param when it has one (even an empty one), else the route's title */
export const headerTitle = (navigation: RouteHandle): string => {
  const params = navigation.state.params;
  // Tests whether the key exists, not its value: { title: '' } gives "", a title of null or
  // undefined also gives "", and { } falls through to the route's title. Calling the method from
  // Object.prototype keeps this working when the params have no such method of their own.
  if (params && Object.prototype.hasOwnProperty.call(params, 'title')) return String(params.title ?? '');
  return title(navigation.state.routeName);
};

/**
 * The title takes the free width of the row, which pushes the optional items after it to the right
 * end. Those items depend on the route name alone, so a route needs no props of its own to get
 * them.
 */
export const TitleBackHeader = memo(function TitleBackHeader({ navigation }: HeaderProps) {
  const routeName = navigation.state.routeName;
  return (
    <HeaderFrame testID="title-back-header">
      <BackButton />
      {truckIconRoutes.has(routeName) ? (
        <View style={styles.truckIcon} testID="header-truck-icon">
          <Icons name="appicons-truck" size={AppScale(32)} color={colors.darkIndigo} />
        </View>
      ) : null}
      <HeaderTitle text={headerTitle(navigation)} style={styles.startTitle} />
      {routeName === name.LISTCATEGORY ? (
        <IconButton icon="appicons-search" onPress={openSearch} testID="header-search" />
      ) : null}
      {routeName === name.MYACCOUNTCOMPANYSTORE ? (
        <>
          <SettingsButton style={styles.gap} />
          <InboxButton style={styles.gap} />
        </>
      ) : null}
      {logoRoutes.has(routeName) ? (
        <View testID="header-logo">
          <IcLogo width={32} height={32} />
        </View>
      ) : null}
    </HeaderFrame>
  );
});

/**
 * The raw param, without the fallback that headerTitle applies. A comparison of headerTitle
 * results would also see a change of language, which is what the class below must ignore.
 */
const ownTitle = (navigation: RouteHandle): unknown => navigation.state.params?.title;

/**
 * drawn once when its route opens: a language switch while it shows leaves its title as it was; only a
 * title the screen sets in its params redraws it
 */
export class TitleCloseHeader extends Component<HeaderProps> {
  /**
   * Going from no title to 'Payment Not Complete' redraws. Two handles that both lack a title
   * compare as undefined with undefined and do not, even if the route name or the language differs
   * between them.
   */
  shouldComponentUpdate(next: HeaderProps): boolean {
    return ownTitle(next.navigation) !== ownTitle(this.props.navigation);
  }

  /**
   * The title lies in a box stretched over the whole row, so it is centred on the row and not on
   * the space beside the close button. pointerEvents none keeps that box from taking the button's
   * presses, and the empty flexible view pushes the button to the right end.
   */
  render() {
    const routeName = this.props.navigation.state.routeName;
    const left = leftTitleRoutes.has(routeName);
    return (
      <HeaderFrame testID="title-close-header">
        <View
          style={[StyleSheet.absoluteFill, left ? styles.leftTitleBox : styles.centreTitleBox]}
          pointerEvents="none"
        >
          <HeaderTitle text={headerTitle(this.props.navigation)} style={left ? null : styles.centreText} />
        </View>
        <View style={styles.fill} />
        <CloseButton />
      </HeaderFrame>
    );
  }
}

/**
 * The 20% padding on the right in both title boxes keeps a long title from running under the close
 * button. The left variant gives up the matching padding on its other side to start near the edge.
 */
const styles = StyleSheet.create({
  truckIcon: { marginLeft: 4 },
  startTitle: { flex: 1, marginHorizontal: 8, textAlign: 'left' },
  gap: { marginLeft: 4 },
  fill: { flex: 1 },
  centreTitleBox: { justifyContent: 'center', paddingHorizontal: '20%' },
  leftTitleBox: { justifyContent: 'center', paddingLeft: 16, paddingRight: '20%' },
  centreText: { textAlign: 'center' },
});
