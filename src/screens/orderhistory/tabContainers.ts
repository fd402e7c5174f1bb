// The top-tab containers live with the navigators, which load the screen map, which loads the host screens:
// the hosts take them when they draw, once every module has loaded.
import type { ComponentType } from 'react';

type Navigators = typeof import('../../navigation/navigators');

export type TabContainerName = 'OrderHistoryAppContainer' | 'QuotationAppContainer';

export const tabContainer = (which: TabContainerName): ComponentType =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../navigation/navigators') as Navigators)[which];
