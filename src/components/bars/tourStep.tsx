// The box a bar hands to the home tour as one of its steps. The tour itself belongs to the home screen's
// widgets; until it is in place the step draws its content alone.
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TourStepProps {
  order: number;
  name: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function TourStep({ name, style, children }: TourStepProps) {
  return (
    <View style={style} testID={`tour-step-${name}`}>
      {children}
    </View>
  );
}
