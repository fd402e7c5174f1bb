// The five markers on the corner of an icon, each read from the store through the selectors: a count
// (truck lines, unread inbox notifications) or a dot (unread chat, a changed quotation or order).
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import { useAppSelector } from '../../core/hooks';

/** a count worth showing: a number (or a text of digits) above 0; anything else hides the badge */
export const shownCount = (value: unknown): number => {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
  return Number.isFinite(count) && count > 0 ? count : 0;
};

interface Placement {
  top: number;
  right: number;
  left?: number;
}

interface BadgeSpec {
  testID: string;
  read: (state: RootState) => number | boolean;
  placement: Placement;
  form: 'count' | 'dot';
  /** one line, cut at its beginning when too narrow */
  oneLine?: boolean;
}

const flag = (value: unknown): boolean => value === true;

const specs = {
  ShoppingCartBadge: {
    testID: 'shopping-cart-badge',
    read: (state) => shownCount(selectors.getTotalItemOrder(state)),
    placement: { top: 2, right: 2 },
    form: 'count',
  },
  ChatBadge: {
    testID: 'chat-badge',
    read: (state) => selectors.haveUnreadChat(state),
    placement: { top: 0, right: 2 },
    form: 'dot',
  },
  QuoteBadge: {
    testID: 'quote-badge',
    read: (state) => flag(selectors.getMainState(state).quoteBadge),
    placement: { top: 0, right: -2 },
    form: 'dot',
  },
  OrderBadge: {
    testID: 'order-badge',
    read: (state) => flag(selectors.getMainState(state).orderBadge),
    placement: { top: 2, right: 2 },
    form: 'dot',
  },
  InboxBadge: {
    testID: 'inbox-badge',
    read: (state) => shownCount(selectors.getNotificationsState(state).total_unread),
    placement: { top: 0, right: 0, left: 16 },
    form: 'count',
    oneLine: true,
  },
} satisfies Record<string, BadgeSpec>;

export type BadgeName = keyof typeof specs;

export interface BadgeProps {
  /** merged over the marker's wrapper (callers move it) */
  badgeWrapStyle?: StyleProp<ViewStyle>;
  /** the truck badge's name for the same style */
  shoppingcartWrapStyle?: StyleProp<ViewStyle>;
}

function makeBadge(badgeName: BadgeName) {
  const { testID, read, placement, form, oneLine } = specs[badgeName] as BadgeSpec;
  const Badge = memo(function Badge({ badgeWrapStyle, shoppingcartWrapStyle }: BadgeProps) {
    const value = useAppSelector(read);
    if (!value) return null;
    return (
      <View
        pointerEvents="none"
        testID={testID}
        style={[styles.wrap, placement, badgeWrapStyle, shoppingcartWrapStyle]}
      >
        {form === 'dot' ? (
          <View style={styles.dot} />
        ) : (
          <View style={styles.count}>
            <Text
              style={styles.countText}
              {...(oneLine ? { numberOfLines: 1, ellipsizeMode: 'head' as const } : null)}
            >
              {String(value)}
            </Text>
          </View>
        )}
      </View>
    );
  });
  Badge.displayName = badgeName;
  return Badge;
}

export const ShoppingCartBadge = makeBadge('ShoppingCartBadge');
export const ChatBadge = makeBadge('ChatBadge');
export const QuoteBadge = makeBadge('QuoteBadge');
export const OrderBadge = makeBadge('OrderBadge');
export const InboxBadge = makeBadge('InboxBadge');

const styles = StyleSheet.create({
  wrap: { position: 'absolute', zIndex: 1, alignItems: 'flex-end' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.pumpkinOrange },
  count: {
    minWidth: 10,
    paddingHorizontal: 2,
    borderRadius: 2,
    backgroundColor: colors.pumpkinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    color: colors.white,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(8),
    textAlign: 'center',
  },
});
