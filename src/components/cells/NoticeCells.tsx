// An inbox message row, shaded while unread, and the sliding strip of a product's certification logos.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { Carousel } from '../misc/Carousel';
import { Image } from '../misc/Image';
import { Touchable } from '../misc/Touchable';
import type { NotificationRecord } from '../../api/builders/account';
import { scalarText } from '../../api/builders/read';

/** a status below 1, digits read by their value, is an unread message */
export const isUnread = (status: unknown): boolean => Number(status) < 1;

export class NotificationItemCell extends PureComponent<{ data: NotificationRecord }> {
  /**
   * The whole record goes along as inboxData, read from the props at the tap, so the detail page
   * receives the message that the row shows then.
   */
  private onPress = () => service.navigate(name.INBOXDETAIL, { inboxData: this.props.data });

  render() {
    // How isUnread treats the status decides the shading: 0, "0", null and an empty text count as
    // 0 and are shaded. A missing status or a word gives NaN, which is not below 1, so that row is
    // drawn as read.
    const { data } = this.props;
    return (
      <Touchable
        onPress={this.onPress}
        style={[styles.message, isUnread(data.status) ? styles.unread : null]}
        accessibilityRole="button"
        testID="notification-item"
      >
        <Text numberOfLines={2} style={styles.subject}>
          {scalarText(data.subject)}
        </Text>
        <Text numberOfLines={3} style={styles.summary}>
          {scalarText(data.short_description)}
        </Text>
      </Touchable>
    );
  }
}

export interface CertificationEntry {
  readonly logo?: unknown;
  readonly name?: unknown;
}

/**
 * Callers pass only data; appWidth is filled in from the store by the connect call below.
 */
interface CertificationsProps {
  data: readonly unknown[];
  appWidth: number;
}

class Certifications extends PureComponent<CertificationsProps> {
  /**
   * Entries are untyped, so a null entry or one without a logo goes through the optional chain
   * instead of throwing. The slot's width uses the same AppScale(84, 104) as the carousel's
   * itemWidth. The two must stay equal, or the logos drift away from the positions where the strip
   * stops.
   */
  private renderLogo = ({ item }: { item: unknown }) => {
    const logo = scalarText((item as CertificationEntry | null)?.logo);
    const side = AppScale(60, 80);
    return (
      <View style={[styles.logoSlot, { width: AppScale(84, 104) }]}>
        <Image key={logo} source={{ uri: logo }} style={{ width: side, height: side }} resizeMode="contain" />
      </View>
    );
  };

  render() {
    // The strip is 32 narrower than the app: a width of 375 gives 343. Math.max keeps the result
    // at 0 when the width is still below 32, so the carousel is not handed a negative size.
    const { data, appWidth } = this.props;
    return (
      <Carousel
        data={data}
        renderItem={this.renderLogo}
        itemWidth={AppScale(84, 104)}
        sliderWidth={Math.max(0, appWidth - 32)}
        keyExtractor={(item, index) => `${scalarText((item as CertificationEntry | null)?.logo)}_${index}`}
        activeSlideAlignment="start"
        testID="product-certifications"
      />
    );
  }
}

/**
 * connect compares the mapped object by its values, so the strip is not redrawn by store changes
 * that leave the app width as it was.
 */
export const ProductCertificationsCell = connect((state: RootState) => ({
  appWidth: selectors.getAppWidth(state),
}))(Certifications);

/**
 * The unread style follows message in the row's style array, so its background replaces the white
 * one and the paddings stay.
 */
const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  unread: { backgroundColor: colors.whiteThree },
  subject: { color: colors.black, fontFamily: fonts.montserratMedium, fontSize: AppScale(14) },
  summary: {
    marginTop: 4,
    color: colors.greyishBrown,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
  },
  logoSlot: { paddingLeft: 16 },
});
