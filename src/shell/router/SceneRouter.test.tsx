import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, router } from './navigation';
import { AppEvents } from '../events';
import { BarBack, CalendarButton } from '../scenes/BarButtons';
import { SceneRouter } from './SceneRouter';
import { ActionTypes, createAppStore, redTheme } from '../../state';
import { StoreProvider } from '../StoreProvider';
import { TabIcon } from '../TabIcon';
import { testServices } from '../../app/testServices';

function iconColours(): string[] {
  // Every drawn shape of a glyph carries the colour it was given.
  const colourOf = (props: { fill?: unknown; stroke?: unknown }) =>
    props.fill && props.fill !== 'none' ? props.fill : props.stroke;
  return screen.UNSAFE_root.findAll((n: { props: { fill?: unknown; stroke?: unknown } }) =>
    [n.props.fill, n.props.stroke].some((c) => typeof c === 'string'),
  )
    .map((n: { props: { fill?: unknown; stroke?: unknown } }) => colourOf(n.props))
    .filter((c: unknown): c is string => typeof c === 'string' && c !== 'none');
}

function placeholder(key: string) {
  return function Placeholder() {
    return <Text>{`placeholder ${key}`}</Text>;
  };
}

function renderRouter(gate: Pick<React.ComponentProps<typeof SceneRouter>, 'mayShow' | 'onRefused'> = {}) {
  const store = createAppStore(undefined, {
    services: testServices({ navigator: router, events: AppEvents }),
  });
  const focused: string[] = [];
  const titles: (string | undefined)[] = [];
  render(
    <StoreProvider store={store}>
      <SceneRouter
        screens={{ splash: () => <Text>splash screen</Text> }}
        fallback={placeholder}
        title={(key) => `title of ${key}`}
        renderTabIcon={(name) => <TabIcon name={name} />}
        renderBarBack={(onPress) => <BarBack onPress={onPress} />}
        renderCalendarButton={(params) => <CalendarButton params={params} />}
        {...gate}
        onSceneFocus={(scene, _params, title) => {
          focused.push(scene);
          titles.push(title);
        }}
      />
    </StoreProvider>,
  );
  return { store, focused, titles };
}

describe('the scene router', () => {
  it('draws nothing of a scene that may not show, and hands it to onRefused', async () => {
    let signedIn = false;
    const refused: string[] = [];
    renderRouter({
      mayShow: (key) => key === 'splash' || signedIn,
      onRefused: (key) => refused.push(key),
    });
    expect(await screen.findByText('splash screen')).toBeTruthy();
    await act(async () => router.reset('main'));
    expect(screen.queryByText('placeholder activity')).toBeNull();
    expect(refused).toEqual(['activity']);
    signedIn = true;
    await act(async () => router.open('aboutApp'));
    expect(await screen.findByText('placeholder aboutApp')).toBeTruthy();
    expect(refused).toEqual(['activity']);
  });

  it('opens on splash, resets to main with its two tab icons in the theme colour, and recolours them', async () => {
    const { store, focused } = renderRouter();
    expect(await screen.findByText('splash screen')).toBeTruthy();
    await act(async () => router.reset('main'));
    expect(await screen.findByText('placeholder activity')).toBeTruthy();
    expect(focused[focused.length - 1]).toBe('activity');

    const before = new Set(iconColours());
    expect([...before]).toEqual([store.getState().skin.themeColor]);

    await act(async () => {
      store.dispatch({ type: ActionTypes.CHANGE_THEME_SUCCESS, payload: redTheme });
    });
    expect(new Set(iconColours())).toEqual(new Set([redTheme.color]));
  });

  it('pushes a scene by key with its title and the opener properties, and pops it', async () => {
    const { focused, titles } = renderRouter();
    await screen.findByText('splash screen');
    await act(async () => router.open('OTA', { filePath: '/pkg.zip', version: '2.1' }));
    expect(await screen.findByText('placeholder OTA')).toBeTruthy();
    expect(router.current()).toBe('OTA');
    // The focused scene is reported with the title the table gives it.
    expect([focused[focused.length - 1], titles[titles.length - 1]]).toEqual([
      'OTA',
      'title of device_upgrade',
    ]);
    await act(async () => router.pop());
    expect(router.current()).toBe('splash');
  });

  it('keeps one scan screen on the stack however often it is opened; other scenes stack as asked', async () => {
    renderRouter();
    await screen.findByText('splash screen');
    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    await act(async () => router.open('ScanAndConnectDevice', {}));
    await act(async () => router.open('ScanAndConnectDevice', {}));
    await act(async () => router.open('OTA', { filePath: '/pkg.zip', version: '2.1' }));
    // From a scene over it too: the wearer backs out of one scan screen.
    await act(async () => router.open('ScanAndConnectDevice', {}));
    expect(stack()).toEqual(['splash', 'ScanAndConnectDevice', 'OTA']);
    await act(async () => router.pop());
    await act(async () => router.pop());
    await act(async () => router.open('aboutApp'));
    await act(async () => router.open('aboutApp'));
    expect(stack()).toEqual(['splash', 'aboutApp', 'aboutApp']);
  });

  it('sends the run list to the GPS run scene when it asks for the missing sportMap', async () => {
    renderRouter();
    await screen.findByText('splash screen');
    await act(async () => router.open('sportMap'));
    expect(router.current()).toBe('runningMap');
  });

  it('raises "changeMenu" with the scene properties from the invisible calendar button of a data-detail scene', async () => {
    renderRouter();
    await screen.findByText('splash screen');
    const seen: unknown[] = [];
    const sub = AppEvents.addListener('changeMenu', (p) => seen.push(p));
    const opened = {
      data: { sportStep: 0, sportCalorie: [], sportDistance: [] },
      goals: { distances: 5, calories: 30, steps: 300 },
    } as const;
    await act(async () => router.open('calorie', opened));
    expect(await screen.findByText('placeholder calorie')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-calendar'));
    sub.remove();
    expect(seen).toEqual([opened]);
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(router.current()).toBe('splash');
  });
});
