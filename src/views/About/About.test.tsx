/*
 * Renders the about screen, the FAQ page and the about-us page against in-memory services and
 * checks what they show and where their controls lead. `rig` builds a fresh set for each test: a
 * themed store, and recorders for navigation, mail, help pages and warnings, which the tests read
 * after a press. The web pages open through `Linking`, so those tests also watch that call and
 * wait for the opening marker to go before they end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { createRecordingMailComposer } from '../../platform/mail/recording';
import { createMemoryProtectedStore } from '../../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { englishTable as en } from '../../texts/en';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { testServices } from '../../app/testServices';
import { ActionTypes, createAppStore, orangeTheme } from '../../state';
import { createSettingsStore } from '../../store/settingsStore';
import type { AboutDeps } from '../../setup/actions/about';
import { AboutAppView } from './AboutAppView';
import { AboutUsView } from './AboutUsView';
import { FaqView } from './FaqView';

/**
 * The platform decides which help the FAQ row opens, so it is the one thing a test may set. The
 * arrays and the navigator fill up as the view calls them, so they must be read after the action.
 */
function rig(platform = 'ios') {
  const settings = createSettingsStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
  });
  const store = createAppStore(undefined, { services: testServices() });
  // Dispatched before anything renders, so that colour checks compare with a known theme from the
  // first frame.
  store.dispatch({ type: ActionTypes.CHANGE_THEME_SUCCESS, payload: orangeTheme });
  const navigator = createRecordingNavigator('aboutApp');
  const mail = createRecordingMailComposer();
  const helpPages: string[][] = [];
  const warnings: string[] = [];
  const deps: Partial<AboutDeps> = {
    platform,
    store: settings,
    navigator,
    mail,
    // `push` returns the new length; `void` drops it, so the callback returns nothing.
    startFAQ: (key, color) => void helpPages.push([key, color]),
    warn: (line) => void warnings.push(line),
  };
  const wrap = (node: React.ReactElement) => render(<StoreProvider store={store}>{node}</StoreProvider>);
  return { settings, store, navigator, mail, helpPages, warnings, deps, wrap };
}

/**
 * A style prop may be a nested list; `flatten` merges it with later entries winning, which gives
 * the colour that really applies.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('about screen', () => {
  it('shows its title, the version and the FAQ row on the theme colour', () => {
    const r = rig();
    r.wrap(<AboutAppView title={en.about} deps={r.deps} />);
    expect(screen.getByText(en.about)).toBeTruthy();
    expect(screen.getByText(en.about_faq)).toBeTruthy();
    expect(screen.getByText(/^v/)).toBeTruthy();
    expect(background('nav-bar')).toBe(orangeTheme.color);
    // Only the FAQ has a row.
    expect(screen.queryByText(en.aboutus)).toBeNull();
  });

  // Each row fills one recorder and leaves the other empty: on ios the navigator opens the `faq`
  // scene and no help page starts, on android `startFAQ` gets 'Q78P' with the theme colour and the
  // navigator is not called.
  it.each([
    ['ios', [], [{ op: 'open', key: 'faq', props: undefined }]],
    ['android', [['Q78P', orangeTheme.color]], []],
  ])('on %s the FAQ row opens the right help', async (platform, pages, opened) => {
    const r = rig(platform);
    r.wrap(<AboutAppView title={en.about} deps={r.deps} />);
    fireEvent.press(screen.getByTestId('about-faq'));
    await waitFor(() => expect(r.helpPages).toEqual(pages));
    expect(r.navigator.calls).toEqual(opened);
  });

  it('reads the watch facts once, when created', async () => {
    const r = rig();
    let reads = 0;
    // A copy of the settings with one method wrapped: it counts the call and then passes it on, so
    // the view still gets real answers.
    const counting = {
      ...r.settings,
      getDeviceType: () => {
        reads++;
        return r.settings.getDeviceType();
      },
    };
    const ui = r.wrap(<AboutAppView deps={{ ...r.deps, store: counting }} />);
    // `rerender` replaces the whole tree, so the provider has to be given again. The `deps` object
    // is a new one this time, and a view that read again whenever it changed would bring the count
    // to 2.
    ui.rerender(
      <StoreProvider store={r.store}>
        <AboutAppView deps={{ ...r.deps, store: counting }} />
      </StoreProvider>,
    );
    await waitFor(() => expect(reads).toBe(1));
  });

  it('a failing read of the facts is a warning; the screen stays usable', async () => {
    const r = rig();
    // Only this one read rejects; the others still work, so the single warning can come from
    // nothing else.
    const failing = { ...r.settings, getWatchId: () => Promise.reject(new Error('gone')) };
    r.wrap(<AboutAppView deps={{ ...r.deps, store: failing }} />);
    await waitFor(() => expect(r.warnings).toHaveLength(1));
    fireEvent.press(screen.getByTestId('about-faq'));
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'faq', props: undefined }]);
  });
});

describe('FAQ page', () => {
  // `goBack` tells by its promise whether the page had history. Resolved means the page itself
  // moved back and no navigator call follows; rejected means there was nothing to go back to and
  // the scene is popped.
  it.each([
    ['goes one page back and stays while the page has history', () => Promise.resolve(), []],
    [
      'closes the scene at the first press when it has none',
      () => Promise.reject(new Error('none')),
      ['pop'],
    ],
  ])('the back control %s', async (_title, goBack, ops) => {
    const r = rig();
    r.wrap(
      <FaqView
        title={en.about_faq}
        uri="https://help.example.com/faq"
        history={{ goBack }}
        navigator={r.navigator}
      />,
    );
    expect(screen.getByText(en.about_faq)).toBeTruthy();
    // The pop depends on how the `goBack` promise settles. The async `act` lets that happen before
    // the recorded calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('nav-back')));
    expect(r.navigator.calls.map((c) => c.op)).toEqual(ops);
    // Waiting for the marker to go lets the opening finish inside the test, so no state update
    // arrives after it has ended.
    await waitFor(() => expect(screen.queryByTestId('web-page-opening')).toBeNull(), { timeout: 5000 });
  });

  it('shows the fixed page in the theme colour under its header', async () => {
    const r = rig();
    // Neither title nor history is passed, so the page has to show itself and its link without
    // them.
    r.wrap(<FaqView uri="https://help.example.com/faq" navigator={r.navigator} />);
    expect(screen.getByTestId('faq-page')).toBeTruthy();
    // A phone opens the page in its browser each time the scene opens, and keeps a link to it.
    expect(Linking.openURL).toHaveBeenCalledWith('https://help.example.com/faq');
    expect(screen.getByText('https://help.example.com/faq')).toBeTruthy();
    expect(background('nav-bar')).toBe(orangeTheme.color);
    await waitFor(() => expect(screen.queryByTestId('web-page-opening')).toBeNull(), { timeout: 5000 });
  });
});

describe('a help page that cannot be opened', () => {
  it.each([
    ['the FAQ', (uri: string) => <FaqView uri={uri} />],
    ['the about-us page', (uri: string) => <AboutUsView uri={uri} />],
  ])('%s says so above its link', async (_title, page) => {
    // Only the next call rejects, so the failure stays within this row.
    const opening = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    // Silences the console for the failure that is expected here; it is restored at the end so
    // that later tests can warn again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    rig().wrap(page('https://help.example.com/down'));
    // The message appears only after the rejected promise has been handled, so it is awaited. The
    // link must still be there beside it, giving the user the address to open by hand.
    expect(await screen.findByText(en.tip_networdtry, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('https://help.example.com/down')).toBeTruthy();
    expect(opening).toHaveBeenCalledWith('https://help.example.com/down');
    warn.mockRestore();
  });
});

describe('about-us page', () => {
  it('shows the maker page and its back control pops the scene', async () => {
    const r = rig();
    r.wrap(<AboutUsView title={en.aboutus} uri="https://maker.example.com/" navigator={r.navigator} />);
    expect(screen.getByText(en.aboutus)).toBeTruthy();
    expect(screen.getByText('https://maker.example.com/')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    // No history is involved here, unlike on the FAQ page: one press pops the scene, and the call
    // can be read straight after it.
    expect(r.navigator.calls).toEqual([{ op: 'pop' }]);
    await waitFor(() => expect(screen.queryByTestId('web-page-opening')).toBeNull(), { timeout: 5000 });
  });
});
