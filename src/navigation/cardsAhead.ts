// Cards of the main stack drawn ahead, hidden, while the page is idle, so that the press that opens one
// only shows it: the card, its header and (where it needs nothing of the move) its screen are drawn then
// instead of in the press. A card drawn ahead holds its screen's effects (its reads among them) until the
// move shows it; a move to its route takes it when it fits the move (see `fitsAhead`), and the next idle
// moment draws another. The move shows the screen as it was drawn, redrawing only what reads a part of
// the store that has changed since: such a screen's effects read the store as they run, not values of
// its drawing.
import { CommonActions } from '@react-navigation/native';

import { moduleState } from '../core/moduleState';
import { whenIdle } from '../core/utils';
import { laterScreens, onLaterScreens } from './laterScreens';
import { name, type RouteName } from './name';
import { service } from './service';

interface AheadCard {
  readonly route: RouteName;
  /**
   * A card for one item of many (a product): drawn without its screen, which is drawn with the params the
   * move brings; also drawn while another card of its route is open, as one product opens another.
   */
  readonly opensWithParams?: boolean;
}

// the tab bar's truck and transaction tabs, and a product card of any list
const AHEAD: readonly AheadCard[] = [
  { route: name.SHOPPINGCART },
  { route: name.ORDERHISTORY },
  { route: name.PRODUCTDETAIL, opensWithParams: true },
];

const aheadCard = (routeName: string): AheadCard | undefined => AHEAD.find((c) => c.route === routeName);

/** whether the screen of a card drawn ahead waits, undrawn, for the params its move brings */
export const opensWithParams = (routeName: string): boolean => aheadCard(routeName)?.opensWithParams === true;

/**
 * Whether a move to `routeName` with `params` may take a card of that route drawn ahead with
 * `aheadParams`: a screen drawn ahead was drawn with the params it was drawn with, so only a move that
 * brings the same (none) shows it; a card whose screen waits for its params takes any.
 */
export const fitsAhead = (routeName: string, aheadParams: unknown, params: unknown): boolean =>
  opensWithParams(routeName) || (aheadParams === undefined && params === undefined);

const idle = moduleState(() => ({
  cancel: undefined as (() => void) | undefined,
  stopWaiting: undefined as (() => void) | undefined,
}));

/**
 * draws each card that the focused main stack lacks; before the later screens' script has run, nothing (a
 * screen drawn then would stand hidden as that script's placeholder), and once it has, at the next idle moment
 */
export function drawCardsAhead(): void {
  if (!laterScreens()) {
    idle.stopWaiting ??= onLaterScreens(() => {
      idle.stopWaiting?.();
      idle.stopWaiting = undefined;
      drawCardsAheadWhenIdle();
    });
    return;
  }
  for (const card of AHEAD) {
    const stack = service.stackHolding(card.route);
    if (!stack || stack.ahead > 0 || (stack.cards > 0 && !card.opensWithParams)) continue;
    service.getNav()?.dispatch({ ...CommonActions.preload(card.route), target: stack.key });
  }
}

/** draws the missing cards once the page is idle after the latest move (a later move asks again) */
export function drawCardsAheadWhenIdle(): void {
  idle.cancel?.();
  idle.cancel = whenIdle(() => {
    idle.cancel = undefined;
    drawCardsAhead();
  });
}
