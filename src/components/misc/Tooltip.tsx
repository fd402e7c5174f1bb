// An info mark that opens a small speech bubble with a message beside it; a tap on either closes it again.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import { Icons } from '../icons/Icons';
import { TouchableOpacity } from './TouchableOpacity';

/**
 * The table below must hold an entry for each of these names, so adding one here fails to compile
 * until its borders are given.
 */
export type TriangleDirection =
  'up' | 'right' | 'down' | 'left' | 'up-left' | 'up-right' | 'down-left' | 'down-right';

/**
 * Capitalised because the names are spliced into style keys such as borderTopWidth.
 */
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

// Border widths (top, right, bottom, left) in halves or wholes of w and h, and the side that takes the colour.
const triangles: Record<TriangleDirection, { widths: [string, string, string, string]; coloured: Side }> = {
  up: { widths: ['0', 'w/2', 'h', 'w/2'], coloured: 'Bottom' },
  right: { widths: ['h/2', '0', 'h/2', 'w'], coloured: 'Left' },
  down: { widths: ['h', 'w/2', '0', 'w/2'], coloured: 'Top' },
  left: { widths: ['h/2', 'w', 'h/2', '0'], coloured: 'Right' },
  'up-left': { widths: ['h', 'w', '0', '0'], coloured: 'Top' },
  'up-right': { widths: ['0', 'w', 'h', '0'], coloured: 'Right' },
  'down-left': { widths: ['h', '0', '0', 'w'], coloured: 'Left' },
  'down-right': { widths: ['0', '0', 'h', 'w'], coloured: 'Bottom' },
};

/**
 * Must keep the order of the width tuples, top, right, bottom, left, since the two are matched by
 * index.
 */
const SIDES: Side[] = ['Top', 'Right', 'Bottom', 'Left'];

/** the border style of a triangle pointing `direction`; null for a direction it does not know */
export function triangleStyle(direction: string, w: number, h: number, color: string): ViewStyle | null {
  // The cast only satisfies the type checker; a string such as "sideways" finds no entry and gives
  // null, which a style array skips.
  const shape = triangles[direction as TriangleDirection];
  if (!shape) return null;
  // Turns the table's size names into numbers: for w = 6 and h = 12, "w/2" is 3 and "h/2" is 6. A
  // name used in the table but absent here would give an undefined width.
  const size = { '0': 0, w, h, 'w/2': w / 2, 'h/2': h / 2 } as Record<string, number>;
  const style: Record<string, number | string> = {};
  SIDES.forEach((side, i) => {
    style[`border${side}Width`] = size[shape.widths[i]];
    // The transparent sides still take up their width, and it is they that cut the coloured side
    // to a slant. Left at 6 by 12 has 6 above and below and a coloured 6 on the right, so its
    // point faces left.
    style[`border${side}Color`] = side === shape.coloured ? color : 'transparent';
  });
  return style as ViewStyle;
}

export interface TriangleProps {
  /**
   * Any string is accepted, so a misspelt direction is not caught by the compiler and simply draws
   * no borders.
   */
  direction: TriangleDirection | string;
  width: number;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** a solid triangle drawn by the borders of an empty box */
export class Triangle extends PureComponent<TriangleProps> {
  render() {
    const { direction, width, height, color, style } = this.props;
    // The box itself has no size, so the borders are all that shows. The caller's style comes last
    // and can override both the base and the borders.
    return (
      <View
        testID="triangle"
        style={[styles.triangle, triangleStyle(direction, width, height, color), style]}
      />
    );
  }
}

interface TooltipState {
  show: boolean;
}

/**
 * Keeps only whether the bubble is open; the message is in the tree just while it is. The bubble
 * hangs from an anchor of no size beside the icon, so opening it does not push the neighbouring
 * layout about.
 */
export class Tooltip extends PureComponent<{ message?: string; testID?: string }, TooltipState> {
  state: TooltipState = { show: false };

  /**
   * Shared by the mark and the bubble inside it. A tap on the bubble must run it once, as two
   * flips would leave the bubble open. The new value is worked out from the previous state, so
   * quick taps in a row each count.
   */
  private toggle = () => this.setState(({ show }) => ({ show: !show }));

  render() {
    const { message, testID = 'tooltip' } = this.props;
    return (
      <TouchableOpacity
        onPress={this.toggle}
        style={styles.mark}
        boxProps={{ style: styles.row }}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={message}
      >
        <Icons name="appicons-info" size={AppScale(16)} color={colors.seafoamBlueTwo} />
        <View style={styles.anchor}>
          {this.state.show ? (
            <View style={styles.bubble}>
              <Triangle direction="left" width={6} height={12} color={colors.seafoamBlueTwo} />
              <TouchableOpacity onPress={this.toggle} style={styles.box} testID={`${testID}-message`}>
                <Text style={styles.message}>{message}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The bubble needs a width of its own because its anchor is 0 wide: 6 for the triangle and 180 for
 * the box. These repeat the width given to the triangle and the maxWidth of the box, so change
 * them together.
 */
const styles = StyleSheet.create({
  triangle: { width: 0, height: 0, backgroundColor: 'transparent', borderStyle: 'solid' },
  mark: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  anchor: { width: 0, height: 0 },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 6 + 180,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  box: { marginTop: -8, maxWidth: 180, borderRadius: 4, padding: 8, backgroundColor: colors.seafoamBlueTwo },
  message: {
    color: colors.white,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(10),
    lineHeight: AppScale(12),
  },
});
