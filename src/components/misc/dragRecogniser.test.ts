import { DRAG_SLOP, dragDirection } from './dragRecogniser';

describe('where a press is heading once it moves', () => {
  test.each([
    ['a small wobble', 3, 4, null],
    ['just short of the slop on a slant', 5.6, -5.6, null],
    ['the slop exactly, sideways', DRAG_SLOP, 0, 'right'],
    ['down, a little aslant', 2, 20, 'down'],
    ['up', 0, -20, 'up'],
    ['left, a little aslant', -30, 12, 'left'],
    // a move as far across as down: a carousel takes it, a pull leaves it
    ['as far across as down', 6, 6, 'right'],
    ['as far back as up', -6, -6, 'left'],
    ['a shade more down than across', 6, 6.1, 'down'],
  ] as const)('%s (%d, %d): %s', (_case, dx, dy, direction) => {
    expect(dragDirection(dx, dy)).toBe(direction);
  });
});
