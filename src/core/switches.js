// @ts-check
// The one reading of an on/off build setting, for the app and for the release scripts alike. Plain
// JavaScript, so that both load this same file: the bundler builds it into the app, node imports it into
// the scripts.

/** Every on/off setting the app reads, with its value when not given or given as neither on nor off. */
const SWITCHES = {
  EXPO_PUBLIC_DEMO_PAYMENT: true,
  EXPO_PUBLIC_MIDTRANS_SANDBOX: true,
  EXPO_PUBLIC_PURGE_STORE_DEV: false,
  EXPO_PUBLIC_SKIP_SOME_FASE_FOR_DEV: false,
  EXPO_PUBLIC_SERVER_MAINTENANCE_MODE: false,
  EXPO_PUBLIC_DEV_TOOLS: false,
};
// The browser-test hook's switch is not among them: only the test scripts set it, to "1", a release
// export sets it empty, and its name is one the release scan looks for in a bundle.

/** The texts of on and of off, as a setting reads once trimmed and in lower case. */
const ON = ['1', 'true'];
const OFF = ['0', 'false'];

/**
 * Whether the switch `name` is on with this setting: "1" or "true" is on and "0" or "false" off, in any
 * case and with blanks around; anything else, a blank or a missing one leaves the switch as it is by default.
 * @param {keyof typeof SWITCHES} name
 * @param {string | undefined} value
 * @returns {boolean}
 */
function switchOn(name, value) {
  if (!Object.prototype.hasOwnProperty.call(SWITCHES, name)) throw new Error(`${name} is no on/off setting`);
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (ON.includes(text)) return true;
  if (OFF.includes(text)) return false;
  return SWITCHES[name];
}

/**
 * Every switch as a build hands it to the bundle, "1" or "0", read from these settings: the app then meets
 * one spelling of each, which its build can test as written and drop the code of a switch that is off.
 * @param {Readonly<Record<string, string | undefined>>} settings
 * @returns {Record<string, string>}
 */
function switchesAsBuilt(settings) {
  return Object.fromEntries(
    Object.keys(SWITCHES).map((name) => [
      name,
      switchOn(/** @type {keyof typeof SWITCHES} */ (name), settings[name]) ? '1' : '0',
    ]),
  );
}

module.exports = { SWITCHES, switchOn, switchesAsBuilt };
