/*
 * Checks what screen changes and events turn into on their way to the two analytics services.
 * Fresh platform doubles are installed before each test and restored after it, and `double`
 * presents the recorded calls as a short typed list. The pure functions `reduceParams` and
 * `flattenProps` are tested directly, apart from the sending.
 */
import { eventTracker, productAnalytics } from '../platform/analyticsServices';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/doubles.testutil';
import { setService } from '../platform/service';
import { flattenProps, reduceParams, trackEvent, trackScreen } from './analyticsTracking';

let doubles: PlatformDoubles;

/** What reached the screen-and-event service (the event-only one gets the same events). */
type Call =
  { op: 'setCurrentScreen'; screenName: unknown } | { op: 'logEvent'; name: unknown; props: unknown };

const double = {
  // A getter, because `doubles` is replaced before each test and calls keep arriving: each read
  // builds the list anew. Operations other than these two are left out, so they cannot shift the
  // indexes used below.
  get calls(): Call[] {
    return doubles.recorder.of('eventTracker').flatMap(({ op, args }): Call[] => {
      if (op === 'setCurrentScreen') return [{ op, screenName: args[0] }];
      if (op === 'logEvent') return [{ op, name: args[0], props: args[1] }];
      return [];
    });
  },
  reset: () => doubles.recorder.clear(),
};

beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterEach(() => doubles.restore());

describe('trackScreen', () => {
  test('a move to a route of the same name reports nothing', () => {
    trackScreen({ routeName: 'home' }, { routeName: 'home', params: { a: 1 } });
    // Two missing routes both have the name undefined, so they count as the same route.
    trackScreen(undefined, undefined);
    expect(double.calls).toEqual([]);
  });

  test('a change of route names the screen and sends the navigation event', () => {
    trackScreen({ routeName: 'home' }, { routeName: 'settings' });
    expect(double.calls).toEqual([
      { op: 'setCurrentScreen', screenName: 'settings' },
      { op: 'logEvent', name: 'navigation_navigate', props: { from: 'home', to: 'settings' } },
    ]);
  });

  test('the first route has no previous name to report', () => {
    trackScreen(undefined, { routeName: 'splash' });
    // Index 0 is the screen name and index 1 the navigation event; `from` has no value here and
    // drops out of the properties.
    expect(double.calls[1]).toEqual({ op: 'logEvent', name: 'navigation_navigate', props: { to: 'splash' } });
  });

  test('route parameters go out reduced, without "show", as JSON text of at most 100 characters', () => {
    // Parameters that reduce to nothing are still reported, as "{}".
    trackScreen({ routeName: 'home' }, { routeName: 'product_detail', params: { show: { name: 'x' } } });
    expect(double.calls[2]).toEqual({
      op: 'logEvent',
      name: 'navigation_with_param',
      props: { screen: 'product_detail', data: '{}' },
    });

    double.reset();
    // The name alone is 180 characters long, so the JSON text is certain to pass the limit and be
    // cut to exactly 100.
    const productData = { sku: 'PP-1', name: 'Resin '.repeat(30), show: { productPrice: 'Rp 1' } };
    trackScreen({ routeName: 'home' }, { routeName: 'product_detail', params: { productData } });
    const call = double.calls[2];
    // Any other kind of call yields an empty text here, which then fails the length check.
    const data = call.op === 'logEvent' ? (call.props as Record<string, string>).data : '';
    expect(data).toHaveLength(100);
    expect(data.startsWith('{"productData":{"sku":"PP-1","name":"Resin')).toBe(true);
    expect(data).not.toContain('show');
  });

  test('every event goes to both services', () => {
    trackScreen({ routeName: 'home' }, { routeName: 'settings' });
    expect(doubles.recorder.argsOf('productAnalytics', 'track')).toEqual([
      ['navigation_navigate', { from: 'home', to: 'settings' }],
    ]);
  });

  test('a failing analytics service never reaches the caller', () => {
    const down = () => {
      throw new Error('down');
    };
    // Every method throws, so whichever one `trackScreen` reaches first fails. The route has
    // `params`, so the parameter event is on the path as well.
    setService(eventTracker, {
      setAnalyticsCollectionEnabled: down,
      setCurrentScreen: down,
      setUserId: down,
      logEvent: down,
    });
    setService(productAnalytics, { init: down, track: down });
    expect(() => trackScreen({ routeName: 'a' }, { routeName: 'b', params: {} })).not.toThrow();
  });
});

describe('reduceParams', () => {
  // In the two-level case `a` and `b` are kept as records, but `c` lies a level too deep and is
  // dropped, which leaves `b` empty. False-like values stay here, unlike in the event flattening
  // tested further down.
  test.each([
    [
      'keeps flat values, false-like ones too',
      { a: 0, b: '', c: false, d: 'x' },
      { a: 0, b: '', c: false, d: 'x' },
    ],
    ['two nested levels at most', { a: { b: { c: { d: 1 } }, e: 2 } }, { a: { b: {}, e: 2 } }],
    ['null becomes an empty record', { a: null }, { a: {} }],
    ['drops "show" at any level', { a: { show: { x: 1 }, y: 1 } }, { a: { y: 1 } }],
    ['a text becomes a record under "0"', 'abc', { 0: 'abc' }],
    ['a number becomes an empty record', 5, {}],
  ])('%s', (_name, params, expected) => {
    expect(reduceParams(params)).toEqual(expected);
  });
});

describe('trackEvent property flattening', () => {
  // The opening `{"t":"` takes 6 characters, so 94 of the 200 letters fit into the 100. The cut
  // applies to nested values and to a text sent on its own, not to plain texts inside a record. In
  // the list, 0 is dropped and the rest is joined with a comma.
  test.each([
    ['drops false-like values', { a: 0, b: '', c: 'x' }, { c: 'x' }],
    [
      'nested values become JSON text cut to 100',
      { a: { t: 'y'.repeat(200) } },
      { a: `{"t":"${'y'.repeat(94)}` },
    ],
    ['long plain texts inside a record stay whole', { a: 'z'.repeat(150) }, { a: 'z'.repeat(150) }],
    ['a list becomes one text of its true-like items', [0, 'a', { b: 1 }], 'a,{"b":1}'],
    ['a text is cut to 100', 'q'.repeat(120), 'q'.repeat(100)],
    [
      'secrets are dropped at every depth before flattening',
      {
        email: 'a@b.c',
        password: 'x',
        customer: { token: 't', name: 'Budi' },
        npwp_file: 'data:image/png;base64,AA',
      },
      { email: 'a@b.c', customer: '{"name":"Budi"}' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(flattenProps(props)).toEqual(expected);
  });

  test('a record sends its first 25 true-like keys', () => {
    // Values start at 1 because a 0 under `k0` would be dropped as false-like and shift the 25
    // kept keys to `k1` to `k25`.
    const props = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`k${i}`, i + 1]));
    const flat = flattenProps(props) as Record<string, number>;
    expect(Object.keys(flat)).toEqual(Array.from({ length: 25 }, (_, i) => `k${i}`));
  });

  test('false-like properties send no event at all', () => {
    // Missing properties count as false-like too, so an event name alone sends nothing.
    trackEvent('read');
    trackEvent('read', 0);
    expect(double.calls).toEqual([]);
  });
});
