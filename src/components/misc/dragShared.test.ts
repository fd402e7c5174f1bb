/*
 * Checks the two measures both drag recognisers rest on: which way a press heads, and when a
 * finger's track counts as a quick downward fling. Both are plain functions of numbers, so
 * hand-written offsets and tracks stand in for touches and no page is needed. The tracks come from
 * evenTrack, joined or shifted in time where a case needs an uneven movement.
 */
import { DRAG_SLOP, dragDirection, isDownwardFling, type TrackPoint } from './dragShared';

describe('where a press is heading once it moves', () => {
  // The slop is measured along the slant: (5.6, -5.6) is about 7.9 px and still undecided, while
  // (6, 6) is about 8.5 px and a drag.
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

/** a finger moved evenly from (0, 0) by (dx, dy) over `ms`, one place per 16 ms frame, then `hold` ms still */
function evenTrack(dx: number, dy: number, ms: number, hold = 0): TrackPoint[] {
  // At least one step, so the divisions below never divide by zero; 100 ms gives 6 steps and 7
  // places.
  const frames = Math.max(1, Math.round(ms / 16));
  const track = Array.from({ length: frames + 1 }, (_, i) => ({
    t: (ms * i) / frames,
    x: (dx * i) / frames,
    y: (dy * i) / frames,
  }));
  const last = track[track.length - 1];
  // The held place repeats the last position at a later time. After 150 ms of rest the speed is
  // measured from that same position, so the downward distance is 0 and no fling is seen.
  return hold ? [...track, { ...last, t: last.t + hold }] : track;
}

describe('a finger track becomes a downward fling once it moves quickly, near straight down, soon after the touch', () => {
  test.each<[string, TrackPoint[], boolean]>([
    ['a flick 200 px down in 100 ms', evenTrack(0, 200, 100), true],
    ['a flick 10 degrees off straight down', evenTrack(35, 200, 100), true],
    [
      'a slow start that speeds up',
      [...evenTrack(0, 40, 400), ...evenTrack(0, 200, 96).map((p) => ({ ...p, t: p.t + 400, y: p.y + 40 }))],
      true,
    ],
    ['a slow drag down: 200 px in 700 ms', evenTrack(0, 200, 700), false],
    ['a flick that has come to rest', evenTrack(0, 200, 100, 150), false],
    [
      'a quick end after a long hold: over 800 ms in all',
      [{ t: 0, x: 0, y: 0 }, ...evenTrack(0, 200, 100).map((p) => ({ ...p, t: p.t + 800 }))],
      false,
    ],
    ['a flick up', evenTrack(0, -200, 100), false],
    ['a flick down and 30 degrees aside', evenTrack(115, 200, 100), false],
    ['a flick sideways', evenTrack(200, 0, 100), false],
    ['a tap', [{ t: 0, x: 5, y: 5 }], false],
    ['a touch and one quick move: too few places to measure', evenTrack(0, 60, 16), false],
    ['no track', [], false],
  ])('%s', (_name, track, fling) => {
    expect(isDownwardFling(track)).toBe(fling);
  });
});
