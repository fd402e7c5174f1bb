// Two headers no route mounts: one that chooses a header by route name, one that shows only on request.
import React, { Component, memo, type ComponentType } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { title } from '../../navigation/title';
import { AppScale, colors, fonts } from '../../styles';
import { LogoOnlyHeader } from './AccountHeaders';
import { BackShareHeader, ShoppingCartHeader } from './CartHeaders';
import { HeaderFrame, HeaderTitle, IconButton } from './frame';
import { HomeHeader } from './HomeHeader';
import { KeywordHeader } from './KeywordHeader';
import { TitleBackHeader, TitleCloseHeader, type HeaderProps } from './TitleHeaders';

/**
 * Searched from the top, and the first entry that lists the name wins, so a route added to two
 * entries would get the header of the earlier one. A route in none of them gets no header.
 */
const choice: readonly (readonly [readonly string[], ComponentType<HeaderProps>])[] = [
  [[name.HOME], HomeHeader],
  [[name.LOGINREGISTER], LogoOnlyHeader],
  [
    [
      name.REGISTER1,
      name.REGISTER2,
      name.REGISTER3,
      name.REGISTER4,
      name.LOGIN,
      name.RESETPASSWORD,
      name.LISTCATEGORY,
    ],
    TitleBackHeader,
  ],
  [
    [name.REGISTERSUCCESS, name.RESETPASSWORDSUCCESS, name.MODALPRODUCTFILTER, name.MODALPRODUCTSORT],
    TitleCloseHeader,
  ],
  [[name.SEARCHPRODUCT], KeywordHeader],
  [[name.PRODUCTLIST], ShoppingCartHeader],
  [[name.PRODUCTDETAIL], BackShareHeader],
];

/**
 * Gives undefined both for a missing name and for one that is not listed. MODALDATERANGE, for
 * example, has no entry here, although TitleCloseHeader knows how to place its title.
 */
export const chooseHeader = (routeName: string | undefined): ComponentType<HeaderProps> | undefined =>
  routeName === undefined ? undefined : choice.find(([routes]) => routes.includes(routeName))?.[1];

/**
 * The state of a route that hosts a navigator also carries that navigator's routes and index. They
 * stay unknown because this code just hands the state on to the service.
 */
type RouteHandleWithState = HeaderProps['navigation'] & { state: { routes?: unknown; index?: unknown } };

export const Header = memo(function Header(props: HeaderProps) {
  const handle = props.navigation as RouteHandleWithState;
  // The order matters: first the focused route inside a nested navigator, then the handle's own
  // route, then the route the service reports. For a main route whose navigator shows
  // product_list, the name is product_list, and the cart header is chosen.
  const routeName =
    service.getActiveRouteName(handle.state) ?? handle.state.routeName ?? service.getCurrentRouteName();
  // The capital letter is needed: JSX would take a lower-case name for a built-in element instead
  // of this variable.
  const Chosen = chooseHeader(routeName);
  return Chosen ? <Chosen {...props} /> : null;
});

interface DynamicHeaderProps extends HeaderProps {
  /**
   * Counts only as it was at mount. Since new props never redraw the component, turning this on
   * later does not bring up a header that started hidden.
   */
  forceShow?: boolean;
  contentProps?: TextProps;
}

/** shows only when asked to, and never redraws after mount */
export class DynamicHeader extends Component<DynamicHeaderProps> {
  /**
   * Refuses every update from new props. A header mounted with numberOfLines 2 and then given 3
   * still shows 2.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    const { forceShow, navigation, contentProps } = this.props;
    if (!forceShow) return null;
    // The style is taken out because HeaderTitle accepts it separately and merges it with its own.
    // Here it follows styles.title, so the caller's colour wins while the font size it does not
    // mention stays.
    const { style: contentStyle, ...contentText } = contentProps ?? {};
    return (
      <HeaderFrame testID="dynamic-header" rowStyle={styles.row}>
        <IconButton
          icon="appicons-account"
          iconSize={AppScale(24)}
          onPress={() => service.goBack()}
          testID="header-back"
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <HeaderTitle
            text={title(navigation.state.routeName)}
            style={[styles.title, contentStyle]}
            textProps={contentText}
          />
        </View>
      </HeaderFrame>
    );
  }
}

/**
 * The title box covers the whole row, so its side padding is what keeps a long title off the
 * button at the left. Its pointerEvents setting lets presses through to that button.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center', paddingHorizontal: '20%' },
  title: {
    textAlign: 'center',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
  },
});
