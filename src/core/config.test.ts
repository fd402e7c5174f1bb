import {
  config,
  devSwitch,
  getMidtransConf,
  getServerBaseUrl,
  getStoreLinkHost,
  isAllowedBaseUrl,
  readHttpUrl,
  setServerBaseUrl,
} from './config';
import spellings from './switchSpellings.fixture.json';

type ConfigModule = typeof import('./config');

/** The configuration module as a build with these settings (and development flag) would load it. */
function configBuiltWith(settings: Record<string, string>, isDevBuild = true): ConfigModule {
  const env = { ...process.env };
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDev = global.__DEV__;
  Object.assign(process.env, settings);
  global.__DEV__ = isDevBuild;
  try {
    let loaded: ConfigModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<ConfigModule>('./config');
    });
    return loaded as ConfigModule;
  } finally {
    global.__DEV__ = wasDev;
    process.env = env;
  }
}

describe('development switches', () => {
  test.each([
    [true, 'true', true],
    [true, ' TRUE ', true],
    [true, '1', true],
    [true, 'false', false],
    [true, undefined, false],
    [true, 'yes', false],
    [false, 'true', false],
    [false, '1', false],
  ])('development build %p, setting %p: on %p', (isDev, value, on) => {
    expect(devSwitch(isDev, 'EXPO_PUBLIC_DEV_TOOLS', value)).toBe(on);
  });

  test('a release build keeps every switch off whatever the settings say', () => {
    const names = [
      'PURGE_STORE_DEV',
      'SKIP_SOME_FASE_FOR_DEV',
      'SERVER_MAINTENANCE_MODE',
      'DEV_TOOLS',
    ] as const;
    const settings = Object.fromEntries(names.map((name) => [`EXPO_PUBLIC_${name}`, 'true']));
    const release = configBuiltWith(settings, false);
    const dev = configBuiltWith(settings, true);
    for (const name of names) {
      expect(release.config[name]).toBe(false);
      expect(dev.config[name]).toBe(true);
    }
  });
});

describe('the on/off settings, read as the release scripts read them', () => {
  // the same spellings the release gate's tests read
  const cases = spellings as [string | null, 'on' | 'off' | 'default'][];
  test.each(cases)('%j reads %s', (value, reading) => {
    const devSwitches = [
      'PURGE_STORE_DEV',
      'SKIP_SOME_FASE_FOR_DEV',
      'SERVER_MAINTENANCE_MODE',
      'DEV_TOOLS',
    ] as const;
    const names = [...devSwitches, 'MIDTRANS_SANDBOX'];
    const given = value === null ? [] : names.map((name) => [`EXPO_PUBLIC_${name}`, value]);
    const built = configBuiltWith(Object.fromEntries(given), true);
    // the development switches are off unless given; the gateway's sandbox is on unless given
    for (const name of devSwitches) expect([name, built.config[name]]).toEqual([name, reading === 'on']);
    expect(built.getMidtransConf().useDevEnv).toBe(reading === 'off' ? '0' : '1');
  });
});

describe('server base URL', () => {
  afterEach(() => setServerBaseUrl(undefined));

  test('defaults to the local demo store, without trailing slash', () => {
    expect(getServerBaseUrl()).toBe('http://127.0.0.1:8090');
    expect(config.URL_SERVER_APP).toBe('http://127.0.0.1:8090');
  });

  test('a build setting replaces the default, its trailing slash dropped', () => {
    const built = configBuiltWith({ EXPO_PUBLIC_BASE_URL: 'https://store.example.com/' });
    expect(built.getServerBaseUrl()).toBe('https://store.example.com');
  });

  test('an override is read at call time by every reader and can be undone', () => {
    setServerBaseUrl('http://127.0.0.1:40123/');
    expect(getServerBaseUrl()).toBe('http://127.0.0.1:40123');
    expect(config.URL_SERVER_APP).toBe('http://127.0.0.1:40123');
    expect(config.MIDTRANS_CONF.urlMerchant).toBe('http://127.0.0.1:40123');
    setServerBaseUrl(undefined);
    expect(getServerBaseUrl()).toBe('http://127.0.0.1:8090');
  });

  test.each([
    ['https://store.example.com', true],
    ['https://store.example.com:8443/base', true],
    ['HTTPS://store.example.com', true],
    ['http://127.0.0.1:8090', true],
    ['http://127.1.2.3', true],
    ['http://localhost', true],
    ['http://localhost:8090/', true],
    ['http://[::1]:8090', true],
    ['http://store.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1@evil.example.com', false],
    ['http://evil.example\\@127.0.0.1', false],
    ['http://evil.example\\.127.0.0.1', false],
    ['http:\\\\evil.example', false],
    ['http://evil.example#@127.0.0.1', false],
    ['http://evil.example?@127.0.0.1', false],
    [' http://127.0.0.1:8090 ', true],
    ['https://', false],
    ['ftp://127.0.0.1', false],
    ['//store.example.com', false],
    ['', false],
  ])('%p is allowed: %p', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });
});

describe('reading an address', () => {
  // The request goes where the platform's URL parser says; the check must name that same host.
  test.each([
    'http://evil.example\\@127.0.0.1',
    'http://evil.example\\127.0.0.1',
    'http:\\\\127.0.0.1\\pp.html',
    'http:/127.0.0.1/a',
    'HTTPS://User:Pw@Shop.Example:8443/base/x?y=1#z',
    'http://a@b@127.0.0.1:8090/',
    'http://127.0.0.1:8090@evil.example/',
    'http://[::1]:8090/x',
    ' \thttp://local\nhost/ ',
    'https://shop.example?q=/x',
  ])('%p: the same host and path as the URL parser', (input) => {
    const parsed = new URL(input);
    expect(readHttpUrl(input)).toEqual({
      scheme: parsed.protocol.replace(':', ''),
      host: parsed.hostname,
      port: parsed.port,
      path: parsed.pathname,
    });
  });

  test.each(['ftp://127.0.0.1', 'javascript:alert(1)', '//shop.example', 'https://', 'shop.example'])(
    '%p is no http(s) address',
    (input) => expect(readHttpUrl(input)).toBeNull(),
  );
});

describe('store link host', () => {
  afterEach(() => setServerBaseUrl(undefined));

  test('without its setting: the host of the server base URL, read at call time', () => {
    expect(getStoreLinkHost()).toBe('127.0.0.1');
    setServerBaseUrl('https://User@Shop.Example.com:8443/base/');
    expect(getStoreLinkHost()).toBe('shop.example.com');
  });

  test.each([
    ['www.store.example', 'www.store.example'],
    [' WWW.Store.Example ', 'www.store.example'],
    ['https://www.store.example/', 'www.store.example'],
    ['www.store.example:443', 'www.store.example'],
    ['  ', '127.0.0.1'],
  ])('the setting %p gives the host %p, whatever the server URL', (value, host) => {
    const built = configBuiltWith({ EXPO_PUBLIC_STORE_HOST: value });
    expect(built.getStoreLinkHost()).toBe(host);
  });

  test.each([
    [{}, ['http://127.0.0.1:8090']],
    [
      { EXPO_PUBLIC_STORE_HOST: 'https://www.store.example/', EXPO_PUBLIC_MEDIA_HOST: 'Media.Store.Example' },
      ['http://127.0.0.1:8090', 'https://www.store.example', 'https://media.store.example'],
    ],
    [
      { EXPO_PUBLIC_STORE_HOST: '127.0.0.1', EXPO_PUBLIC_MEDIA_HOST: '  ' },
      ['http://127.0.0.1:8090', 'https://127.0.0.1'],
    ],
  ])('server HTML draws pictures from the server and the store’s hosts: %p', (settings, origins) => {
    expect(
      configBuiltWith({
        EXPO_PUBLIC_STORE_HOST: '',
        EXPO_PUBLIC_MEDIA_HOST: '',
        ...settings,
      }).getPictureOrigins(),
    ).toEqual(origins);
  });
});

describe('service settings', () => {
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  test.each([
    ['SERVICE_ACCESS_TOKEN', /^[a-z0-9]{32}$/],
    ['ONESIGNAL_APP_ID', UUID],
    ['FRESH_CHAT_APP_ID', UUID],
    ['FRESH_CHAT_APP_KEY', UUID],
    ['MIXPANEL_TOKEN', /^[0-9a-f]{32}$/],
    ['CRASH_REPORTER_DSN', /^https:\/\/[0-9a-f]{32}@[^/@]+\/\d+$/],
  ] as const)('the demo %s has the form its service expects', (name, form) => {
    expect(config[name]).toMatch(form);
  });

  test('a build setting replaces a demo value, a blank one does not', () => {
    const token = 'abcdefghijklmnopqrstuvwxyz012345';
    expect(configBuiltWith({ EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: token }).config.SERVICE_ACCESS_TOKEN).toBe(
      token,
    );
    expect(configBuiltWith({ EXPO_PUBLIC_MIXPANEL_TOKEN: '' }).config.MIXPANEL_TOKEN).toBe(
      config.MIXPANEL_TOKEN,
    );
  });
});

describe('payment gateway settings', () => {
  test('the sandbox switch reaches the gateway as the one-character text "1"', () => {
    const conf = getMidtransConf();
    expect(conf.useDevEnv).toBe('1');
    expect(Object.keys(conf)).toEqual(['useDevEnv', 'clientKey', 'idMerchant', 'urlMerchant']);
  });

  test('the demo values have the forms the gateway expects', () => {
    const { clientKey, idMerchant } = config.MIDTRANS_CONF;
    expect(clientKey).toMatch(/^SB-Mid-client-[A-Za-z0-9]{16}$/);
    expect(idMerchant).toMatch(/^[A-Z]\d{9}$/);
  });

  test.each([
    ['0', '0'],
    ['false', '0'],
    ['1', '1'],
    ['', '1'],
  ])('sandbox setting %p gives useDevEnv %p', (value, expected) => {
    const built = configBuiltWith({ EXPO_PUBLIC_MIDTRANS_SANDBOX: value });
    expect(built.getMidtransConf().useDevEnv).toBe(expected);
  });
});
