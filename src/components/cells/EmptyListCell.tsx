// What a list shows when it has no rows: an illustration, one or more lines, an optional action button.
import React, { PureComponent, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IcEmptyBox, IcEmptyCard, IcEmptyFile, IcEmptyTruck } from '../../asset/svgIcons';
import { t } from '../../core/i18n';
import { AppScale, colors, fonts } from '../../styles';
import { OrangeItemButton } from '../buttons/OrangeItemButton';
import { Icons } from '../icons/Icons';

export type EmptyListIconType = 'box' | 'truck' | 'card' | 'search';

export interface EmptyListCellProps {
  /** any other value, or none, shows the empty file */
  iconType?: EmptyListIconType | string;
  /** one line each; "Oops, Not Found!" when absent */
  title?: readonly string[];
  /** the button's text; no button when empty */
  action?: string;
  /**
   * Reached through the button alone, so it has no effect without an action text.
   */
  onPress?: () => void;
}

/**
 * Wraps the font icon in a component without props, so it fits the table beside the drawn
 * illustrations.
 */
function SearchIllustration() {
  return <Icons name="appicons-search" size={AppScale(80)} color={colors.seafoamBlueTwo} />;
}

/**
 * Typed over EmptyListIconType, so a new name there needs an entry here to compile.
 */
const illustrations: Readonly<Record<EmptyListIconType, ComponentType>> = {
  box: IcEmptyBox,
  truck: IcEmptyTruck,
  card: IcEmptyCard,
  search: SearchIllustration,
};

export class EmptyListCell extends PureComponent<EmptyListCellProps> {
  render() {
    const { iconType, title, action, onPress } = this.props;
    // Any string may come in, so only the table's own keys count. An inherited name such as
    // 'toString' would otherwise yield a function that is no illustration; it now gets the empty
    // file.
    const known = iconType !== undefined && Object.prototype.hasOwnProperty.call(illustrations, iconType);
    const Illustration = known ? illustrations[iconType as EmptyListIconType] : IcEmptyFile;
    // The default steps in for an absent title only; an empty list is kept and draws no line.
    const lines = title ?? [t('notFound')];
    // Each line is its own key, so the lines of one title must differ. The illustration's test id
    // follows the picture shown: 'truck' gives empty-list-truck, an unknown name empty-list-file.
    return (
      <View style={styles.box} testID="empty-list">
        <View style={styles.illustration} testID={`empty-list-${known ? iconType : 'file'}`}>
          <Illustration />
        </View>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {action ? (
          <View style={styles.action}>
            <OrangeItemButton size="medium" text={action} onPress={onPress} testID="empty-list-action" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * box centres its content in the space the parent gives it, so within a parent that has no spare
 * height it sits at the top.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  line: {
    textAlign: 'center',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  action: { alignSelf: 'center', marginTop: 16 },
});

/**
 * The same class under both export forms, so either import style gets the one component.
 */
export default EmptyListCell;
