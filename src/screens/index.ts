// Every built screen by its screen-map name, gathered from the screen folders.
import { screens as home } from './home';
import { screens as truck } from './truck';
import { screens as modal } from './modal';
import { screens as checkout } from './checkout';
import { screens as companycredit } from './companycredit';
import { screens as financing } from './financing';
import { screens as favorite } from './favorite';
import { screens as inbox } from './inbox';
import { screens as list } from './list';
import { screens as loginregister } from './loginregister';
import { screens as myaccount } from './myaccount';
import { screens as information } from './information';
import { screens as orderhistory } from './orderhistory';
import { screens as product } from './product';
import { screens as quickorder } from './quickorder';
import { screens as search } from './search';
import { screens as quotation } from './quotation';
import { screens as review } from './review';
import type { BuiltScreens } from './types';

/**
 * A type-only export, erased when compiled, so it adds nothing to load at run time.
 */
export type { BuiltScreens };

/**
 * A name present in two folders raises no error here: the later spread wins, so the order decides
 * only in that case. A folder's screen is reached by the key it has in that folder's `screens`,
 * and a name that no folder gives is simply absent from this object.
 */
export const builtScreens: BuiltScreens = {
  ...home,
  ...truck,
  ...modal,
  ...checkout,
  ...companycredit,
  ...financing,
  ...favorite,
  ...inbox,
  ...list,
  ...loginregister,
  ...myaccount,
  ...information,
  ...orderhistory,
  ...product,
  ...quickorder,
  ...search,
  ...quotation,
  ...review,
};
