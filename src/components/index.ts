// Every reusable component by its name alone, whatever its family; a family joins once its components exist.
import { HeaderComponents } from './headers';
import { IconComponents } from './icons';
import { MiscComponents } from './misc';
import { PanelComponents } from './panels';

export const components = { ...HeaderComponents, ...PanelComponents, ...MiscComponents, ...IconComponents };

export { HeaderComponents, PanelComponents, MiscComponents, IconComponents };
