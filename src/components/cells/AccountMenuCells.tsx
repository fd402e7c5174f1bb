// Account cells: the account menu's heading (name, credit offer, seller link) that folds while the menu
// scrolls, the offer box, menu and settings rows, the address book card and the credit-balance row.
import React, { PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import type { AddressSectionEntry } from '../../api/builders/address';
import { APP_NAME } from '../../core/config';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { TextButton } from '../buttons/TextButton';
import { TextIconButton } from '../buttons/TextIconButton';
import type { ScrollEvent } from '../../navigation/registry';
import { Icons } from '../icons/Icons';
import { debounce } from '../misc/debounce';
import { Touchable } from '../misc/Touchable';

/** the pinned heading handles only the last scroll position of a burst */
export const HEADING_SCROLL_WAIT_MS = 300;
/**
 * Duration of the name row's timing animation; the offer box uses a spring and has no fixed
 * duration.
 */
const FOLD_MS = 300;

// ---- offer box ----

export interface AccountOfferCellProps {
  /**
   * Set by the in-flow heading copy: it drops the press handler and the test id, so the id
   * "account-offer" belongs to the pinned copy alone.
   */
  disabled?: boolean;
  show?: boolean;
}

/**
 * Defined once outside the component, so the handler keeps the same identity between renders and
 * the press event is not passed to navigate.
 */
const openFinancing = () => service.navigate(name.FINANCINGINTRO);

export class AccountOfferCellView extends PureComponent<AccountOfferCellProps> {
  render() {
    const { show, disabled } = this.props;
    // Drawing nothing leaves the heading's wrapper with a height of 0, so folding then moves
    // nothing.
    if (!show) return null;
    return (
      <Touchable
        onPress={disabled ? undefined : openFinancing}
        disabled={disabled}
        style={styles.offer}
        boxProps={{ style: styles.offerRow }}
        accessibilityRole="button"
        accessibilityLabel={t('applyCreditFacility')}
        testID={disabled ? undefined : 'account-offer'}
      >
        <View style={styles.fill}>
          <Text style={styles.offerTitle}>{t('applyCreditFacility')}</Text>
          <Text style={styles.offerText}>{t('upgradeCreditAcc2')}</Text>
        </View>
        <Icons name="appicons-chevron-right" size={AppScale(20)} color={colors.pumpkinOrange} />
      </Touchable>
    );
  }
}

/**
 * The show flag comes from the store and overrides one given by a parent; disabled is passed
 * through from the parent.
 */
export const AccountOfferCell = connect((state: RootState) => ({ show: selectors.showOffer(state) }))(
  AccountOfferCellView,
);

// ---- heading ----

export interface AccountHeadingCellProps {
  /** the visible pinned copy; the other copy only reserves its room */
  floated?: boolean;
  /**
   * Falls back to the app name only when undefined; an empty string is drawn as it is.
   */
  username?: string;
  /**
   * Also switches the folding on: without the link the scroll handler records positions but starts
   * no animation.
   */
  showSellerLink?: boolean;
}

interface HeadingState {
  /**
   * Measured height of the offer box, 0 until its first layout. It is the distance the box travels
   * when it folds.
   */
  heightAccountOfferCell: number;
}

const openStore = () => service.navigate(name.MYACCOUNTCOMPANYSTORE);

/** whether a handled scroll position folds the heading: downwards, and past half its height */
export function headingTarget(y: number, previous: number | undefined, height: number): 0 | 1 {
  // The first handled position has no direction yet, so it opens the heading. With a height of
  // 100, a y of 49 also opens it whatever the direction, while 50 goes on to the comparison below.
  if (previous === undefined || y < height / 2) return 0;
  // An equal position counts as not moving down: 400 after 400 gives 0 and opens the heading.
  return y > previous ? 1 : 0;
}

/**
 * Meant to be mounted twice. The in-flow copy is transparent, takes up room in the scrolling
 * content and publishes its height; the pinned copy lies on top, publishes its scroll handler and
 * does the folding. They meet only through the registry keys "accountHeading" and
 * "accountHeadingHeight", so the screen has to render both for the fold to work.
 */
export class AccountHeadingCell extends PureComponent<AccountHeadingCellProps, HeadingState> {
  state: HeadingState = { heightAccountOfferCell: 0 };
  /**
   * Progress of the offer box, 0 open and 1 folded. It is kept apart from the name row's progress
   * because the two run on different curves.
   */
  private readonly offer = new Animated.Value(0);
  private readonly nameRow = new Animated.Value(0);
  /**
   * Last handled scroll position, a plain field since changing it must not cause a render.
   * Undefined means none has been handled yet.
   */
  private previous: number | undefined;

  /**
   * Created per instance, so the two copies do not share a timer. Props and height are read when
   * the wait ends, not when the scroll event arrives, so a height published in the meantime is
   * used.
   */
  private readonly handle = debounce((y: number) => {
    const height = callRef('accountHeadingHeight');
    // The height is checked because it may not have been published yet. Zero is refused too: half
    // of it is 0, so the smallest downward scroll would fold the heading.
    if (this.props.showSellerLink && typeof height === 'number' && height !== 0) {
      const target = headingTarget(y, this.previous, height);
      // Both animations start together towards the same target. The native driver stays off
      // because they drive marginTop and minWidth, layout properties it cannot animate.
      Animated.parallel([
        Animated.spring(this.offer, { toValue: target, useNativeDriver: false }),
        Animated.timing(this.nameRow, { toValue: target, duration: FOLD_MS, useNativeDriver: false }),
      ]).start();
    }
    // Stored even when no animation ran, so the direction is right once the height or the link
    // becomes available. It must come after the target is computed, or each position would be
    // compared with itself.
    this.previous = y;
  }, HEADING_SCROLL_WAIT_MS);

  /**
   * An arrow property, because the registry calls it without the instance. The offset is read at
   * once, so the debounce holds a number and not the event.
   */
  onScroll = (event: ScrollEvent): void => {
    this.handle(event.nativeEvent.contentOffset.y);
  };

  componentDidMount(): void {
    // The in-flow copy must not register, or it would take the handler away from the visible one.
    // The prop is read at mount, so changing floated later does not register the handler.
    if (this.props.floated) setRef('accountHeading', this.onScroll);
  }

  componentWillUnmount(): void {
    // Drops a position still waiting, so no animation starts on an unmounted heading.
    this.handle.cancel();
    setRef('accountHeading', null);
    setRef('accountHeadingHeight', null);
  }

  /**
   * Runs again when the box changes size, for instance when the store starts showing the offer,
   * and the new state gives the render a new fold distance.
   */
  private onOfferLayout = (event: LayoutChangeEvent) => {
    this.setState({ heightAccountOfferCell: event.nativeEvent.layout.height });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    // The height comes from the in-flow copy because that one does not fold. The pinned copy
    // shrinks as it animates, and using its height would move the threshold during the fold.
    if (!this.props.floated) setRef('accountHeadingHeight', event.nativeEvent.layout.height);
  };

  render() {
    const { floated, username = APP_NAME, showSellerLink } = this.props;
    const offerHeight = this.state.heightAccountOfferCell;
    // An 80 point offer gets a top margin of -80 when folded, which slides it out of the clipping
    // wrapper and shrinks that wrapper to 0. The spring may briefly pass 1, and the margin then
    // passes -80 as well before settling.
    const marginTop = this.offer.interpolate({ inputRange: [0, 1], outputRange: [0, -offerHeight] });
    const linkTop = this.nameRow.interpolate({ inputRange: [0, 1], outputRange: [4, 0] });
    // The row wraps, so a minimum width of 100% pushes the seller link onto a second line; at 25%
    // the link fits beside the name. Together with the smaller offer margin this is what makes the
    // heading shorter.
    const nameWidth = this.nameRow.interpolate({ inputRange: [0, 1], outputRange: ['100%', '25%'] });
    return (
      <View
        style={[styles.heading, floated ? styles.floated : styles.inFlow]}
        pointerEvents={floated ? 'auto' : 'none'}
        onLayout={this.onLayout}
        testID={floated ? 'account-heading' : undefined}
        accessibilityElementsHidden={!floated}
        importantForAccessibility={floated ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.clip}>
          <Animated.View style={{ marginTop }} onLayout={this.onOfferLayout}>
            <AccountOfferCell disabled={!floated} />
          </Animated.View>
        </View>
        <View style={styles.nameRow}>
          <Animated.View style={[styles.nameBox, { minWidth: nameWidth }]}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {floated ? username : ' '}
            </Text>
          </Animated.View>
          {showSellerLink ? (
            <Animated.View style={{ marginTop: linkTop }}>
              <TextIconButton
                title={t('myStoreProfile')}
                onPress={openStore}
                icon="appicons-chevron-right"
                iconPosition="right"
                iconProps={{ color: colors.pumpkinOrange }}
                textProps={{ style: styles.link }}
                testID={floated ? 'account-store-link' : undefined}
              />
            </Animated.View>
          ) : null}
        </View>
      </View>
    );
  }
}

// ---- rows ----

export interface AccountMenuCellProps<A> {
  title: string;
  /**
   * Handed back unchanged on press, so one handler can serve many rows and tell them apart by this
   * value.
   */
  action: A;
  onPress?: (action: A) => void;
}

/**
 * Generic in the action, so the handler's argument has the type of the row's own action. Without a
 * handler the row still draws and a press does nothing.
 */
export class AccountMenuCell<A = string> extends PureComponent<AccountMenuCellProps<A>> {
  // the action is read when pressed
  private onPress = () => this.props.onPress?.(this.props.action);

  render() {
    return (
      <Touchable
        onPress={this.onPress}
        rippleCentered
        rippleOpacity={0.1}
        style={styles.row}
        boxProps={{ style: styles.rowBox }}
        accessibilityRole="button"
        accessibilityLabel={this.props.title}
      >
        <Text style={styles.rowTitle}>{this.props.title}</Text>
        <Icons name="appicons-chevron-right" size={AppScale(18)} color={colors.seafoamBlueTwo} />
      </Touchable>
    );
  }
}

export interface AccountActionCellProps {
  title: string;
  /**
   * Any node drawn after the title, such as a switch; it handles its own touches because the row
   * itself is not pressable.
   */
  action?: ReactNode;
}

/**
 * Puts both row styles on one View, where the pressable row splits them between the touchable and
 * its inner box.
 */
export class AccountActionCell extends PureComponent<AccountActionCellProps> {
  render() {
    return (
      <View style={[styles.row, styles.rowBox]}>
        <Text style={styles.rowTitle}>{this.props.title}</Text>
        {this.props.action}
      </View>
    );
  }
}

// ---- address card ----

export interface ListAddressCellProps {
  /**
   * Holds two records: data is the stored address and show the texts made from it. That is why the
   * handlers below read data.data.
   */
  data: AddressSectionEntry;
  /**
   * The id is passed on as stored, without a check, hence the unknown type.
   */
  onDelete?: (id: unknown) => void;
}

export class ListAddressCell extends PureComponent<ListAddressCellProps> {
  /**
   * The form gets the stored record, because the display texts have already joined fields such as
   * the names and could not be edited separately.
   */
  private onEdit = () => service.navigate(name.MYACCOUNTEDITADDRESS, { data: this.props.data.data });
  // the server record's id, not the view record
  private onDelete = () => this.props.onDelete?.(this.props.data.data.id);

  render() {
    // Contact name and description are left out when empty, so no blank line remains. The title is
    // drawn without a check, as the builder gives "-" for an address without a company.
    const { contactName, addressTitle, addressDesc } = this.props.data.show;
    return (
      <View style={styles.card} testID="list-address-card">
        {contactName ? <Text style={styles.contact}>{contactName}</Text> : null}
        <Text style={styles.cardTitle}>{addressTitle}</Text>
        {addressDesc ? <Text style={styles.cardText}>{addressDesc}</Text> : null}
        <View style={styles.cardActions}>
          <TextButton text={t('edit')} onPress={this.onEdit} textStyle={styles.edit} />
          <TextButton text={t('delete')} onPress={this.onDelete} textStyle={styles.delete} />
        </View>
      </View>
    );
  }
}

export class RemainingCreditBalanceCell extends PureComponent {
  render() {
    return (
      <View style={[styles.row, styles.rowBox]}>
        <Icons name="appicons-wallet" size={AppScale(18)} color={colors.pumpkinOrange} />
        <Text style={[styles.rowTitle, styles.gap]} numberOfLines={1}>
          {t('remainingCreditBalance')}
        </Text>
        <Text style={styles.balance}>Rp. 400.000.000</Text>
      </View>
    );
  }
}

/**
 * The row and rowBox styles are separate because Touchable takes an outer style and one for its
 * inner box. The inFlow style uses opacity 0 rather than removing the view, since the copy must
 * still be laid out to reserve room and report its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginLeft: 8 },
  heading: { backgroundColor: colors.veryLightBlue, paddingHorizontal: 16, paddingVertical: 12 },
  floated: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  inFlow: { opacity: 0 },
  clip: { overflow: 'hidden' },
  offer: {
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.lightBlueGreyTwo,
    backgroundColor: colors.paleGreyTwo,
    borderRadius: 4,
  },
  offerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  offerTitle: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.darkIndigo },
  offerText: {
    marginTop: 2,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.greyishBrown,
  },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.montserratBold, fontSize: AppScale(18), color: colors.darkIndigo },
  link: { color: colors.pumpkinOrange },
  row: {
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veryLightPinkTwo,
  },
  rowBox: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  rowTitle: {
    flex: 1,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  contact: { fontFamily: fonts.montserratRegular, fontSize: AppScale(12), color: colors.brownGrey },
  cardTitle: {
    marginTop: 4,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  cardText: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
    color: colors.greyishBrown,
  },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 16 },
  edit: { color: colors.seafoamBlueTwo },
  delete: { color: colors.brownGrey },
  balance: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.pumpkinOrange },
});
