// One to five stars; a press on star n chooses n.
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icons } from '../icons/Icons';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { colors } from '../../styles/colors';
import type { FieldProps, FieldState } from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';

/**
 * The empty value is '' and not 0, so an unanswered rating counts as unfilled in a check for '',
 * null or undefined.
 */
export interface RatingStarInputState extends FieldState {
  value: number | '';
}

export interface RatingStarInputProps extends FieldProps {
  /** each star glyph's size, unscaled */
  size?: number;
  boxProps?: ViewProps;
}

const STARS = [1, 2, 3, 4, 5] as const;

export class RatingStarInput extends FormFieldBase<RatingStarInputProps, RatingStarInputState> {
  static defaultProps = { required: false, errorProps: NO_ERRORS, withMarginBottom: false, size: 22 };

  constructor(props: RatingStarInputProps) {
    super(props);
    // The || turns a missing, null or 0 initial value into '', so the field starts with no star
    // chosen. It is read here once, when the input is built.
    this.state = { ...this.emptyState(), value: (props.initialValue as number | '') || '' };
  }

  protected emptyState(): RatingStarInputState {
    return { ...this.emptyBasics(), value: '' };
  }

  /**
   * One handler per star is built with the instance, in the order of STARS, so render can pick it
   * by index. The check runs in the callback after the state is set and therefore judges the new
   * star. Pressing the star already chosen keeps it and does not take it back.
   */
  private readonly presses = STARS.map((star) => () => {
    this.doSetState({ value: star, tempError: [] }, () => this.checkError());
  });

  render() {
    const { size = 22, boxProps } = this.props;
    // An empty value becomes 0 and fills nothing, since the lowest star is 1. With 3, stars 1 to 3
    // pass rating >= star and stars 4 and 5 stay pale.
    const rating = Number(this.state.value || 0);
    return this.renderField(
      <View {...boxProps}>
        <View style={styles.row}>
          {STARS.map((star, i) => (
            <TouchableOpacity key={star} onPress={this.presses[i]} accessibilityLabel={`star ${star}`}>
              <Icons
                name="appicons-star"
                size={size}
                color={rating >= star ? colors.seafoamBlueTwo : colors.ice}
                testID={rating >= star ? 'star-filled' : 'star-empty'}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>,
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default RatingStarInput;
