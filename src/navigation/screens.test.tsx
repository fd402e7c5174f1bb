/*
 * Checks that a later screen shows a loading state until its script has come, and that the name
 * table, the start screens and the later script agree. The screens come from module state that,
 * once loaded, stays for the rest of the run.
 */
import '../components/containers/flashList.testutil';

import { act, screen } from '@testing-library/react-native';

import { types } from '../actions';
import { renderScreen } from '../screens/truck/truckScreens.testutil';
import { laterScreens, loadLaterScreens } from './laterScreens';
import { screenNames } from './screenNames';
import { screens } from './screens';

const START_SCREENS = ['SplashScreen', 'SelectLanguage', 'Restriction', 'Blank'];

// one file, one module state: the first test runs before the later screens have come
describe('the screen map', () => {
  test('a later screen shows the loading state and asks for the script, then draws itself once it has come', async () => {
    expect(laterScreens()).toBeUndefined();
    const view = renderScreen(screens.AboutUs, { routeName: 'about_us' });
    expect(screen.getByTestId('later-screen-loading')).toBeTruthy();
    expect(view.dispatched.map((action) => action.type)).toEqual([types.LOAD_SCREENS]);

    // act lets the store's notice re-render the screen before the next expectation reads it.
    const later = await act(() => loadLaterScreens());
    expect(screen.queryByTestId('later-screen-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(later.AboutUs!)).toBeTruthy();
    // drawn, it asks for nothing more
    expect(view.dispatched.filter((action) => action.type === types.LOAD_SCREENS)).toHaveLength(1);
  });

  test('every name is a start screen or one of the later screens, and the later script holds no other', async () => {
    const later = await loadLaterScreens();
    const drawnLater = screenNames.filter((screenName) => !START_SCREENS.includes(screenName));
    // The name travels with the value so that a failure tells which screen is missing;
    // expect.anything() refuses null and undefined.
    for (const screenName of drawnLater)
      expect([screenName, later[screenName]]).toEqual([screenName, expect.anything()]);
    for (const screenName of START_SCREENS) expect(screens[screenName as never]).not.toBeUndefined();
    // The opposite direction: a screen in the script without an entry in the name table would be
    // listed here.
    expect(Object.keys(later).filter((key) => !(screenNames as string[]).includes(key))).toEqual([]);
    // fetched once: a second ask answers the same screens
    expect(await loadLaterScreens()).toBe(later);
  });
});
