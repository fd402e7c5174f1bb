// The first route's screen: shows the splash panel and starts the launch, once per start of the app.
import React, { Component, useLayoutEffect } from 'react';

import { actions } from '../actions';
import { SplashScreenPanel } from '../components/panels/SplashScreenPanel';
import type { ScreenProps } from './screenProps';
import { useAppDispatch } from '../core/hooks';

export function SplashScreen() {
  const dispatch = useAppDispatch();
  // as it mounts, before its first frame is painted: the launch wait runs from the splash's first frame,
  // not from the passive effects that follow it (the mount's other work then runs within the wait)
  useLayoutEffect(() => {
    dispatch(actions.main.lauchApp());
  }, [dispatch]);
  return <SplashScreenPanel />;
}

/** screens with nothing to show, which never draw again once mounted */
export class EmptyScreen extends Component<ScreenProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }
  render() {
    return null;
  }
}
