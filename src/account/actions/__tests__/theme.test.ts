/*
 * Checks how the theme actions move a theme between the settings store and the skin slice. Each
 * test gets a fresh rig, dispatches `changeTheme`, `getTheme` or `applySkin`, and compares the
 * recorded action types, the stored JSON text and the slice.
 */
import { ActionTypes as T } from '../../../state/actionTypes';
import { lightBlueTheme, orangeTheme, redTheme } from '../../../state/themes';
import { applySkin, changeTheme, getTheme } from '../theme';
import { startRig, type Rig } from './rig';

let rig: Rig;
beforeEach(async () => {
  rig = await startRig();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

describe('theme', () => {
  it('first start: an empty record, and the light blue theme stays', async () => {
    await rig.dispatch(applySkin());
    // An empty payload leaves the slice's initial colour standing.
    expect(rig.actions).toEqual([{ type: T.SKIN, payload: {} }]);
    expect(rig.store.getState().skin.themeColor).toBe(lightBlueTheme.color);
  });

  it('a chosen theme is stored and paints every later start', async () => {
    await rig.dispatch(changeTheme(redTheme));
    expect(rig.types()).toEqual([T.CHANGE_THEME, T.CHANGE_THEME_SUCCESS]);
    // The fallback '' makes `JSON.parse` throw, so a theme that was never stored fails the test.
    expect(JSON.parse((await rig.local.settings.getThemeColor()) ?? '')).toEqual(redTheme);

    // A second rig plays the next launch; the stored text is carried over by hand, and only
    // `applySkin` paints it.
    const later = await startRig();
    try {
      await later.local.settings.setThemeColor(await rig.local.settings.getThemeColor());
      await later.dispatch(applySkin());
      expect(later.store.getState().skin).toMatchObject({
        themeColor: redTheme.color,
        gradientColors: redTheme.colors,
      });
    } finally {
      await later.close();
    }
  });

  it('the skin screen reads the theme with its selection', async () => {
    await rig.local.settings.setThemeColor(JSON.stringify(orangeTheme));
    await rig.dispatch(getTheme());
    expect(rig.types()).toEqual([T.GET_THEME, T.GET_THEME_SUCCESS]);
    expect(rig.store.getState().skin.selected).toMatchObject({ isSelectDiy: true, isSelectBlue: false });
  });

  it('an unreadable stored theme fails getTheme and leaves applySkin silent', async () => {
    // Not valid JSON. `getTheme` reports this with a FAIL action while `applySkin` dispatches
    // nothing, so the list ends at GET_THEME_FAIL.
    await rig.local.settings.setThemeColor('{not json');
    await rig.dispatch(getTheme());
    await rig.dispatch(applySkin());
    expect(rig.types()).toEqual([T.GET_THEME, T.GET_THEME_FAIL]);
    expect(rig.store.getState().skin.themeColor).toBe(lightBlueTheme.color);
  });

  it('a failed write keeps the old theme', async () => {
    const failing = {
      ...rig.services,
      localStore: { ...rig.local.localStore, setThemeColor: () => Promise.reject(new Error('disk')) },
    };
    const thunk = changeTheme(redTheme);
    // Called directly to pass the failing services, while the rig's own dispatch still records the
    // actions.
    await thunk(rig.dispatch, rig.store.getState, failing);
    // The request is recorded but no success follows, and the slice changes only on success.
    expect(rig.types()).toEqual([T.CHANGE_THEME]);
    expect(rig.store.getState().skin.themeColor).toBe(lightBlueTheme.color);
  });
});
