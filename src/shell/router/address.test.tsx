import { getStateFromPath } from '@react-navigation/native';

import { sceneLinking } from './address';

const linking = sceneLinking();
const addressOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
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
    const back = getStateFromPath(path, linking.config as never);
    expect(back?.routes[0]).toMatchObject({ name: 'OTA', params: { filePath: '/pkg.zip' } });
  });

  it('leaves the navigation state it is given untouched', () => {
    const params = { data: { sportStep: 1 }, title: 't' };
    addressOf(stack({ name: 'stepDetail', params }));
    expect(params).toEqual({ data: { sportStep: 1 }, title: 't' });
  });
});
