/*
 * Checks the arithmetic that picks a carousel's resting slide, its scroll position and the speed
 * of a release. Two shapes are used: full-width slides that each have a position of their own, and
 * a narrow strip whose last items share the end stop.
 */
import { FLING_SPEED, restingSlide, slideOffset, speedOf, SPEED_WINDOW_MS } from './carouselSnap';

const slides = { itemWidth: 360, count: 4, maxOffset: 3 * 360 };
// a strip of narrow items: the last ones are all shown at the end stop
const strip = { itemWidth: 100, count: 6, maxOffset: 250 };

describe('the slide a carousel comes to rest on', () => {
  // A fast release goes by direction, not distance: 370 / 360 is just past slide 1, so forward
  // gives 2, though the nearest is 1. At 0.45 the nearest wins again.
  test.each([
    ['on a slide', 720, 0, 2],
    ['a little past one', 565, 0, 2],
    ['just short of half way', 179, 0, 0],
    ['half way and past', 181, 0, 1],
    ['a fast release forward, barely moved', 370, FLING_SPEED, 2],
    ['a fast release forward from a slide', 360, 2, 2],
    ['a fast release back, barely moved', 700, -FLING_SPEED, 1],
    ['a slow release just under the fling speed', 370, FLING_SPEED * 0.9, 1],
    ['a fast release forward past the last', 1100, 3, 3],
    ['a fast release back before the first', 10, -3, 0],
    ['scrolled past the end', 5000, 0, 3],
  ])('%s (at %d, speed %d): slide %d', (_case, offset, speed, index) => {
    expect(restingSlide(offset, speed, slides)).toBe(index);
    expect(slideOffset(index, slides)).toBe(index * 360);
  });

  // The strip's positions are 0, 100, 200, 250, 250, 250. From 240 the nearest is 250, shared by
  // slides 3 to 5, and the first of them is taken.
  test('at the end stop of a strip the nearest reachable position wins and stands at the end stop', () => {
    expect(restingSlide(220, 0, strip)).toBe(2);
    expect(slideOffset(2, strip)).toBe(200);
    expect(restingSlide(240, 0, strip)).toBe(3);
    expect(slideOffset(5, strip)).toBe(250);
  });

  test('no slides: slide 0 at 0', () => {
    expect(restingSlide(100, 0, { itemWidth: 360, count: 0, maxOffset: 0 })).toBe(0);
    expect(slideOffset(3, { itemWidth: 360, count: 0, maxOffset: 0 })).toBe(0);
  });
});

describe('the speed of a release', () => {
  test('read over the last stretch before the release; a hand that stood still releases slowly', () => {
    const samples = [
      { time: 0, offset: 0 },
      { time: 150, offset: 10 },
      { time: 200, offset: 20 },
      { time: 250, offset: 60 },
      { time: 300, offset: 120 },
    ];
    // The sample at 200 is exactly 100 ms old and still counts: (120 - 20) / 100 = 1. At 401 even
    // the newest is 101 ms old, which leaves none.
    expect(speedOf(samples, 300)).toBeCloseTo(100 / 100);
    expect(speedOf(samples, 300 + SPEED_WINDOW_MS + 1)).toBe(0);
    expect(speedOf(samples.slice(0, 1), 0)).toBe(0);
    expect(
      speedOf(
        [
          { time: 0, offset: 50 },
          { time: 40, offset: 10 },
        ],
        40,
      ),
    ).toBeCloseTo(-1);
  });
});
