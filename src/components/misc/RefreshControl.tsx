// Pull-to-refresh in the app's colours: a pumpkin arrow on a white disc (Android), a pumpkin spinner (iOS).
// The browser build draws its own (RefreshControl.web.tsx).
import React, { PureComponent } from 'react';
import { RefreshControl as PlatformRefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../styles/colors';

export class RefreshControl extends PureComponent<RefreshControlProps> {
  render() {
    return (
      <PlatformRefreshControl
        colors={[colors.pumpkinOrange]}
        progressBackgroundColor={colors.white}
        tintColor={colors.pumpkinOrange}
        {...this.props}
      />
    );
  }
}

export default RefreshControl;
