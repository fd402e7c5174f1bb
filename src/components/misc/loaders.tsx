// Spinners laid over the truck and inbox buttons while their requests run.
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { ActivityIndicator } from './ActivityIndicator';
import { useAppSelector } from '../../core/hooks';

/**
 * The selector is fixed when the loader is made, and the component takes no props, so a parent's
 * redraw passes it by and only a change in the selected flag shows or hides the spinner.
 */
function makeLoader(displayName: string, testID: string, loading: (state: RootState) => boolean) {
  const Loader = memo(function Loader() {
    if (!useAppSelector(loading)) return null;
    return (
      <ActivityIndicator type="ChasingDots" size={16} testID={testID} boxProps={{ style: styles.cover }} />
    );
  });
  // Set on the memo wrapper, since both inner functions are called Loader and would look alike in
  // developer tools.
  Loader.displayName = displayName;
  return Loader;
}

export const ShoppingCartLoader = makeLoader(
  'ShoppingCartLoader',
  'shopping-cart-loader',
  selectors.isLoadingShoppingCart,
);
export const InboxLoader = makeLoader('InboxLoader', 'inbox-loader', selectors.isLoadingNotifications);

export const LoaderComponents = { ShoppingCartLoader, InboxLoader };

/**
 * Declared after the loaders are made, which works because `cover` is read only when one draws.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
