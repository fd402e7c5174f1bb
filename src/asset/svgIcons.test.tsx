import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { illustrationFit } from './images';
import { IcCheckbox, IcLogo } from './svgIcons';

describe('vector drawings', () => {
  test('an absent size takes the default, any given one is used, 0 included; the view box stays', () => {
    const svg = (ui: React.ReactElement) => render(ui).UNSAFE_getByType(Svg).props;
    expect(svg(<IcLogo width={32} />)).toMatchObject({ width: 32, height: 100, viewBox: '0 0 100 100' });
    expect(svg(<IcLogo width={0} height={0} />)).toMatchObject({ width: 0, height: 0 });
  });

  test('drawn once: a later stroke change is ignored, a new instance takes it', () => {
    const view = render(
      <View>
        <IcCheckbox key="first" stroke="#dadada" />
      </View>,
    );
    view.rerender(
      <View>
        <IcCheckbox key="first" stroke="red" />
      </View>,
    );
    expect(view.UNSAFE_getByType(Rect).props.stroke).toBe('#dadada');
    view.rerender(
      <View>
        <IcCheckbox key="second" stroke="red" />
      </View>,
    );
    expect(view.UNSAFE_getByType(Rect).props.stroke).toBe('red');
  });

  test('illustrations take the frame width less 48, at most 350, in their declared proportions', () => {
    expect(illustrationFit('ImgIllustration1', 412)).toEqual({ width: 350, height: (350 / 466) * 228 });
    expect(illustrationFit('ImgIllustration2', 300)).toEqual({ width: 252, height: (252 / 500) * 244 });
  });
});
