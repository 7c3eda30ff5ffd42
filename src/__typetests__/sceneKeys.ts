// Compile-time cases, checked by `tsc` in `npm test` and never run: each `@ts-expect-error` line
// must fail to compile (an unused one is itself an error), and the plain lines must compile, so
// the cases cannot all pass by the navigator accepting nothing.
import type { Navigator } from '../shared/navigator';
import type { ScreenMap } from '../shell/router/SceneRouter';
import type { SceneScreenProps } from '../shared/sceneProps';

declare const navigator: Navigator;
declare const screen: NonNullable<ScreenMap[keyof ScreenMap]>;
const detail = {
  data: { sportStep: 0, sportCalorie: [], sportDistance: [] },
  goals: { distances: 5, calories: 30, steps: 7000 },
} as const;

// Keys the table holds, its alias, and the properties their openers pass.
navigator.open('aboutApp');
navigator.open('sportMap');
navigator.reset('main');
navigator.open('stepDetail', detail);
navigator.open('OTA', { filePath: '/pkg.zip', version: '2.1' });
navigator.open('OTA', { filePath: '/pkg.zip', version: '1.2', isDfuTarg: true });
const figures = { distance: '1.00', runTime: '00:06:00', paceSpeed: '06′00″', endTime: '' } as const;
navigator.replace('shareMain', { screenImg: 'file:///map.jpg', data: figures });
navigator.open('runningRecord');

// @ts-expect-error a misspelt scene key
navigator.open('stepDetial');
// @ts-expect-error a misspelt scene key, on a reset
navigator.reset('mian');
// @ts-expect-error a tab's own scene is no scene of the stack
navigator.open('appSetting');
// @ts-expect-error a scene opened with properties needs them
navigator.open('stepDetail');
// @ts-expect-error a scene opened without properties takes none
navigator.open('aboutApp', { from: 'test' });
// @ts-expect-error a property of the wrong kind
navigator.open('shareMain', { screenImg: 7, data: figures });
// @ts-expect-error the run list is opened without properties
navigator.open('runningRecord', { isChina: true });
// @ts-expect-error the firmware screen needs the package path
navigator.open('OTA', { version: '2.1' });

export const screens: ScreenMap = {
  splash: screen,
  activity: screen,
  // @ts-expect-error a screen under a misspelt scene key
  splsh: screen,
};

// A screen is drawn with what its opener passes, beside the table's title.
declare function firmwareScreen(props: SceneScreenProps<'OTA'>): null;
declare function aboutScreen(props: SceneScreenProps<'aboutApp'>): null;
firmwareScreen({ filePath: '/pkg.zip', version: '2.1', title: 'Upgrade' });
aboutScreen({ title: 'About' });
// @ts-expect-error the firmware screen is drawn with the package path
firmwareScreen({ version: '2.1' });
