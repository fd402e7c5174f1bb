/*
 * Builds finger tracks by hand and checks which of them isDownwardFling accepts. Each row of the
 * table pairs a track with the expected answer, and evenTrack makes the steady movements from
 * which the longer tracks are joined. Times are in milliseconds and distances in pixels, with y
 * growing downwards.
 */
import { isDownwardFling, type TrackPoint } from './sheetParts';

/** a finger moved evenly from (0, 0) by (dx, dy) over `ms`, one place per 16 ms frame, then `hold` ms still */
function evenTrack(dx: number, dy: number, ms: number, hold = 0): TrackPoint[] {
  // At least one frame, so the divisions by frames below never divide by zero. For 100 ms this
  // gives 6 frames and thus 7 points, about 16.7 ms apart; for 16 ms it gives one frame and two
  // points.
  const frames = Math.max(1, Math.round(ms / 16));
  const track = Array.from({ length: frames + 1 }, (_, i) => ({
    t: (ms * i) / frames,
    x: (dx * i) / frames,
    y: (dy * i) / frames,
  }));
  const last = track[track.length - 1];
  // A hold repeats the last place at a later time: 100 ms of movement and a 150 ms hold end at t =
  // 250 with x and y unchanged.
  return hold ? [...track, { ...last, t: last.t + hold }] : track;
}

describe('a finger track becomes a downward fling once it moves quickly, near straight down, soon after the touch', () => {
  // Joined tracks shift the second part in time and place so that the movement carries on: the
  // speeding one covers 40 px in 400 ms, then 200 px in 96 ms, and ends at y = 240, t = 496. The
  // sideways distances set the angle, as 35 over 200 is about 10 degrees and 115 over 200 about
  // 30.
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
