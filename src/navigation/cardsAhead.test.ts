/*
 * Checks which cards `drawCardsAheadWhenIdle` asks the navigation to preload, and when, with the
 * stack lookup, the navigator and the later screens' script mocked. The tests run on fake timers,
 * so the idle callback fires only when a test runs them, and the outcome is read from the actions
 * that `dispatch` recorded.
 */
import { drawCardsAheadWhenIdle } from './cardsAhead';
import { laterScreens, onLaterScreens } from './laterScreens';
import { name } from './name';
import { service } from './service';

jest.mock('./service', () => ({ service: { stackHolding: jest.fn(), getNav: jest.fn() } }));
jest.mock('./laterScreens', () => ({ laterScreens: jest.fn(), onLaterScreens: jest.fn() }));

const dispatch = jest.fn();
const holding = service.stackHolding as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  (laterScreens as jest.Mock).mockReturnValue({});
  dispatch.mockReset();
  (service.getNav as jest.Mock).mockReturnValue({ dispatch });
  // a main stack with the truck open, an order history drawn ahead and no product card
  holding.mockImplementation((routeName: string) => ({
    key: 'main-stack',
    cards: routeName === name.SHOPPINGCART ? 1 : 0,
    ahead: routeName === name.ORDERHISTORY ? 1 : 0,
  }));
});
afterEach(() => jest.useRealTimers());

test('moves in a row draw once the page is idle after the last, only the cards the stack lacks', () => {
  // Each call cancels the idle wait of the one before, so one run is left. In it the truck is
  // skipped (cards 1), the order history too (ahead 1), and the product card (0 and 0) is
  // preloaded.
  drawCardsAheadWhenIdle();
  drawCardsAheadWhenIdle();
  drawCardsAheadWhenIdle();
  expect(dispatch).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(dispatch.mock.calls).toEqual([
    [
      expect.objectContaining({
        type: 'PRELOAD',
        payload: { name: name.PRODUCTDETAIL },
        target: 'main-stack',
      }),
    ],
  ]);
});

test('nothing is drawn where no focused stack holds the route (signed out, a sheet on top)', () => {
  holding.mockReturnValue(undefined);
  drawCardsAheadWhenIdle();
  jest.runAllTimers();
  expect(dispatch).not.toHaveBeenCalled();
});

test("before the later screens' script has run nothing is drawn; once it has, the cards are at the next idle moment", () => {
  let arrive = (): void => undefined;
  (laterScreens as jest.Mock).mockReturnValue(undefined);
  (onLaterScreens as jest.Mock).mockImplementation((listener: () => void) => {
    arrive = listener;
    return () => undefined;
  });
  drawCardsAheadWhenIdle();
  jest.runAllTimers();
  expect(dispatch).not.toHaveBeenCalled();
  (laterScreens as jest.Mock).mockReturnValue({});
  // The listener only ends its own waiting and asks for the next idle moment, so the dispatch
  // still needs the timers to run.
  arrive();
  expect(dispatch).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(dispatch).toHaveBeenCalledTimes(1);
});
