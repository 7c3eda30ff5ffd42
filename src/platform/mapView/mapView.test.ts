import { runInNewContext } from 'node:vm';

import { CHANNEL_SHIM } from './channelShim';
import { createRecordingMapPage } from './recordingMapPage';
import { addressOrigin, frameText } from './types';

const PAGE = 'https://pages.example';

describe('frame messages', () => {
  const frameWindow = {};
  it.each<[string, { source: unknown; origin: string; data: unknown }, string | null]>([
    [
      'from the frame and the page origin',
      { source: frameWindow, origin: PAGE, data: '{"type":"stop"}' },
      '{"type":"stop"}',
    ],
    ['from another window of the page origin', { source: {}, origin: PAGE, data: 'x' }, null],
    [
      'from the frame after it went elsewhere',
      { source: frameWindow, origin: 'https://evil.example', data: 'x' },
      null,
    ],
    [
      'from a look-alike origin',
      { source: frameWindow, origin: 'https://pages.example.evil', data: 'x' },
      null,
    ],
    ['an opaque origin', { source: frameWindow, origin: 'null', data: 'x' }, null],
    ['an object instead of a text', { source: frameWindow, origin: PAGE, data: { type: 'stop' } }, null],
  ])('%s', (_name, event, text) => {
    expect(frameText(event, frameWindow, PAGE)).toBe(text);
  });

  it('no frame window takes nothing', () => {
    expect(frameText({ source: undefined, origin: PAGE, data: 'x' }, undefined, PAGE)).toBeNull();
  });

  it.each<[string | null, string | null]>([
    ['https://Pages.example/Velmora/AMap.html?x=1', 'https://pages.example'],
    ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080'],
    ['about:blank', null],
    [null, null],
  ])('the origin of %p is %p', (address, origin) => expect(addressOrigin(address)).toBe(origin));
});

describe('channel shim', () => {
  it('forwards each posted text to the bridge, keeps the page function working and reads as built in', () => {
    const kept: unknown[][] = [];
    const bridged: string[] = [];
    const window: Record<string, unknown> = {
      postMessage: (...args: unknown[]) => kept.push(args),
      ReactNativeWebView: { postMessage: (text: string) => bridged.push(text) },
    };
    expect(runInNewContext(CHANNEL_SHIM, { window })).toBe(true);
    runInNewContext(CHANNEL_SHIM, { window });
    const post = window.postMessage as (...args: unknown[]) => void;
    post('{"type":"routeMsg"}', '*');
    expect(kept).toEqual([['{"type":"routeMsg"}', '*']]);
    expect(bridged).toEqual(['{"type":"routeMsg"}']);
    expect(String(post)).toBe('function postMessage() { [native code] }');
  });
});

describe('recording page', () => {
  it('posts only after a load and delivers only the page origin texts', () => {
    const texts: string[] = [];
    let loads = 0;
    const page = createRecordingMapPage({
      origin: PAGE,
      onPageText: (t) => texts.push(t),
      onLoadEnd: () => (loads += 1),
    });
    page.post('early');
    page.load();
    page.post('{"type":"start"}');
    page.deliver('{"type":"LocateFailure"}');
    page.deliver('{"type":"LocateFailure"}', 'https://evil.example');
    expect(page.posted).toEqual(['{"type":"start"}']);
    expect(texts).toEqual(['{"type":"LocateFailure"}']);
    expect(loads).toBe(1);
  });
});
