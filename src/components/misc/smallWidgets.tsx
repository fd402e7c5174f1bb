// Small display widgets many screens share: rating stars, the sheet handle, the paged-list spinner and the
// picture switch.
import React, { memo } from 'react';
import { Image as PlatformImage, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '../../asset/images';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { Icons } from '../icons/Icons';
import { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
import { TouchableOpacity } from './TouchableOpacity';

const STARS = [1, 2, 3, 4, 5];

/** five stars, star k filled while the rating is at least k (no half stars); takes no touches */
export const RatingStar = memo(function RatingStar({
  rating,
  size = 16,
  style,
}: {
  rating?: number | string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const value = Number(rating);
  const filled = Number.isFinite(value) ? value : 0;
  return (
    <View pointerEvents="none" style={[styles.row, style]} testID="rating-star">
      {STARS.map((k) => (
        <Icons
          key={k}
          name="appicons-star"
          size={size}
          color={filled >= k ? colors.seafoamBlueTwo : colors.ice}
          testID={filled >= k ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
});

/** the handle bar at the top of the bottom sheets */
export const SwipeIndicator = memo(function SwipeIndicator() {
  return <View style={styles.handle} testID="swipe-indicator" />;
});

/** the spinner that closes a paged list while its next page loads; nothing at all otherwise */
export const LoadmoreIndicator = memo(function LoadmoreIndicator({
  show = false,
  marginTop = 24,
  marginBottom = 0,
  activityIndicatorProps = {},
}: {
  show?: boolean;
  marginTop?: number;
  marginBottom?: number;
  activityIndicatorProps?: ActivityIndicatorProps;
}) {
  if (!show) return null;
  return (
    <View style={{ marginTop, marginBottom }} testID="loadmore-indicator">
      <ActivityIndicator type="ChasingDots" size={AppScale(32)} unFull {...activityIndicatorProps} />
    </View>
  );
});

/** the picture switch of the settings screen; its owner changes `value` */
export const SwitchToggle = memo(function SwitchToggle({
  value,
  onPress,
  testID,
  accessibilityLabel,
}: {
  value?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(value) }}
    >
      <PlatformImage
        source={value ? ImageAssets.ImgToggleOn : ImageAssets.ImgToggleOff}
        style={styles.toggle}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 6,
    margin: 12,
    backgroundColor: colors.white,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.veryLightPink,
  },
  toggle: { width: 50, height: 22 },
});
