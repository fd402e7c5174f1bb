// Every reusable component by its name alone, whatever its family; a family joins once its components exist.
import { ButtonComponents } from './buttons';
import { HeaderComponents } from './headers';
import { IconComponents } from './icons';
import { MiscComponents } from './misc';
import { PanelComponents } from './panels';

export const components = {
  ...ButtonComponents,
  ...HeaderComponents,
  ...PanelComponents,
  ...MiscComponents,
  ...IconComponents,
};

export { ButtonComponents, HeaderComponents, PanelComponents, MiscComponents, IconComponents };
