/*
 * Checks both directions of the linking object: navigation states written as web addresses, and
 * addresses read back as states. Hand-made states pass through the trimming of properties before
 * the library writes the path, and addresses pass through the check that sends a route lacking a
 * required property to splash. One linking object serves every case, so both directions share one
 * screen config.
 */
import { getStateFromPath } from '@react-navigation/native';

import { ADDRESS_TEXT_LIMIT, sceneLinking } from './address';

const linking = sceneLinking();
/**
 * The config goes in with each call because the linking functions hand their options straight on
 * to the library and do not fall back on their own object's config.
 */
const addressOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (address: string) => linking.getStateFromPath!(address, linking.config as never);
/**
 * The index points at the last route, the focused one the address is written for; a splash lying
 * beneath calorie therefore leaves no trace in the path.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes });

describe('the web address of a scene', () => {
  it.each([
    [
      'a detail scene keeps its data and goals out',
      stack(
        { name: 'splash' },
        {
          name: 'calorie',
          params: {
            title: 'Calories',
            data: { sportStep: 12, sportCalorie: [{ x: 1 }], sportDistance: [] },
            goals: { distances: 5, calories: 30, steps: 300 },
          },
        },
      ),
      '/calorie?title=Calories',
    ],
    [
      'the run record map keeps its record out',
      stack({ name: 'runningMap', params: { data: { points: [[1, 2]], distance: 3.2 } } }),
      '/runningMap',
    ],
    [
      'text and number properties stay, lists, flags and empty values go',
      stack({
        name: 'OTA',
        params: { filePath: '/pkg.zip', version: 2.1, list: ['a'], on: true, none: null, nan: NaN },
      }),
      '/OTA?filePath=%2Fpkg.zip&version=2.1',
    ],
    [
      'the share screen keeps its captured picture and its figures out',
      stack({
        name: 'shareMain',
        params: {
          screenImg: `data:image/jpeg;base64,/9j/${'A'.repeat(40_000)}`,
          data: { distance: '0.34', runTime: '00:00:11', paceSpeed: '32\'21"', endTime: '10:02' },
        },
      }),
      '/shareMain',
    ],
    [
      'Base64 picture data, a blob address and a text past the limit stay out; a text at the limit stays',
      stack({
        name: 'OTA',
        params: {
          png: 'iVBORw0KGgoAAAANSUhEUg==',
          blob: 'blob:http://127.0.0.1:8081/5f0c',
          long: 'x'.repeat(ADDRESS_TEXT_LIMIT + 1),
          atLimit: 'y'.repeat(ADDRESS_TEXT_LIMIT),
          version: '2.1',
        },
      }),
      `/OTA?atLimit=${'y'.repeat(ADDRESS_TEXT_LIMIT)}&version=2.1`,
    ],
    [
      'a tab inside main',
      stack({ name: 'main', state: stack({ name: 'tab0' }, { name: 'tab3', params: { extra: {} } }) }),
      '/main/appSetting',
    ],
  ])('%s', (_name, state, address) => {
    expect(addressOf(state)).toBe(address);
    expect(addressOf(state)).not.toContain('object');
  });

  it('reads its plain properties back from the address', () => {
    const path = addressOf(stack({ name: 'OTA', params: { filePath: '/pkg.zip', data: { a: 1 } } }));
    // The library's own parser is used here, not stateOf, so the required-property check plays no
    // part and only the written query is tested.
    const back = getStateFromPath(path, linking.config as never);
    expect(back?.routes[0]).toMatchObject({ name: 'OTA', params: { filePath: '/pkg.zip' } });
  });

  it.each([
    // The share screen never held its picture and figures there, nor a detail scene or the run record
    // map their records: each starts over at splash.
    ['/shareMain', 'splash', undefined],
    ['/calorie?title=Calories', 'splash', undefined],
    ['/runningRecordMap', 'splash', undefined],
    ['/aboutApp', 'aboutApp', undefined],
    // The scan screen's picked type is optional.
    ['/ScanAndConnectDevice', 'ScanAndConnectDevice', undefined],
    ['/OTA?filePath=%2Fpkg.zip&version=2.1', 'OTA', { filePath: '/pkg.zip', version: '2.1' }],
  ])('read back, %s opens %s', (address, scene, params) => {
    // A single route that lacks a required property replaces the whole state with splash. Numbers
    // come back as text, since a query carries no types: 2.1 was written, '2.1' is read.
    const route = stateOf(address)?.routes[0];
    expect([route?.name, route?.params]).toEqual([scene, params]);
  });

  it('read back, a tab of main opens main on that tab', () => {
    expect(stateOf('/main/appSetting')?.routes[0]).toMatchObject({
      name: 'main',
      state: { routes: [{ name: 'tab3' }] },
    });
  });

  // The trimming has to build copies: cutting data out of the given object would take it from the
  // scene that is still using it.
  it('leaves the navigation state it is given untouched', () => {
    const params = { data: { sportStep: 1 }, title: 't' };
    addressOf(stack({ name: 'stepDetail', params }));
    expect(params).toEqual({ data: { sportStep: 1 }, title: 't' });
  });
});
