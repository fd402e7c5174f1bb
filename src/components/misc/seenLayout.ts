// Size watchers and screens put out of sight.
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * The layout a size watcher reports, or null when its screen has just been put out of sight (a card pushed
 * over it, another tab chosen): the browser then reports 0 by 0, and the size it had still holds when the
 * screen comes back, so nothing is drawn again for it either way.
 */
export function seenLayout(event: LayoutChangeEvent): LayoutRectangle | null {
  const { layout } = event.nativeEvent;
  return layout.width === 0 && layout.height === 0 ? null : layout;
}
