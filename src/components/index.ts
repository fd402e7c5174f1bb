// Every reusable component by its name alone, whatever its family; a family joins once its components exist.
import { BadgeComponents } from './badges';
import { BarComponents } from './bars';
import { ButtonComponents } from './buttons';
import { HeaderComponents } from './headers';
import { IconComponents } from './icons';
import { LoaderComponents, MiscComponents, TextComponents } from './misc';
import { PanelComponents } from './panels';
import { SliderComponents } from './sliders';
import { InputComponents } from './inputs';
import { ContainerComponents } from './containers';
import { CellComponents } from './cells';
import { ChartComponents } from './charts';

/**
 * The family objects also go out whole, so a caller can take one family by itself.
 */
export { InputComponents, ContainerComponents, CellComponents, ChartComponents };

/**
 * Spread order settles a clash: if two families hold the same key, the one spread later replaces
 * the earlier one silently. The copy is shallow and made once at load, so a key added to a family
 * object afterwards doesn't appear here.
 */
export const components = {
  ...InputComponents,
  ...ContainerComponents,
  ...CellComponents,
  ...ChartComponents,
  ...ButtonComponents,
  ...BarComponents,
  ...SliderComponents,
  ...HeaderComponents,
  ...PanelComponents,
  ...MiscComponents,
  ...IconComponents,
  ...BadgeComponents,
  ...LoaderComponents,
  ...TextComponents,
};

/**
 * These exports stay separate because the merged object no longer tells which family a component
 * came from.
 */
export { ButtonComponents, HeaderComponents, PanelComponents, MiscComponents, IconComponents };
export { BadgeComponents, LoaderComponents, TextComponents, BarComponents, SliderComponents };
