/*
 * Checks that a focus event replaces the scene in front and that another router event does not.
 */
import { sceneFocused } from './index';
import { run, type Case } from './__tests__/sliceCases';

describe('routes slice', () => {
  // The second focus replaces the record whole, with no merging of fields. The push carries a
  // scene too, yet its type keeps 'main' in front.
  it.each<Case>([
    {
      name: 'the focused scene is kept as the router gives it',
      slice: 'routes',
      actions: [
        sceneFocused({ key: 'login' }),
        sceneFocused({ key: 'stepDetail', title: 'Steps', data: [1, 2], goals: { steps: 7000 } }),
      ],
      is: { scene: { key: 'stepDetail', title: 'Steps', data: [1, 2], goals: { steps: 7000 } } },
    },
    {
      name: 'the other router events change no scene',
      slice: 'routes',
      actions: [sceneFocused({ key: 'main' }), { type: 'router/push', scene: { key: 'OTA' } }],
      is: { scene: { key: 'main' } },
    },
  ])('$name', run);
});
