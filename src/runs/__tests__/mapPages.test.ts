// The map pages' own script, run outside a browser over a small stand-in document: what the record
// page draws from a "ruling", and what the run page reports of the positions it is given.
import { runInNewContext } from 'node:vm';

import { recordPageHtml, runPageHtml } from '../mapPages';

/**
 * The small part of a DOM element that these tests supply to the page scripts. Attributes and
 * children stay readable as plain data, so a test can inspect what was drawn.
 */
interface FakeNode {
  name: string;
  attrs: Record<string, string>;
  children: FakeNode[];
  firstChild: FakeNode | null;
  setAttribute(key: string, value: string): void;
  getAttribute(key: string): string | null;
  appendChild(child: FakeNode): void;
  removeChild(child: FakeNode): void;
}

function node(name: string): FakeNode {
  const n: FakeNode = {
    name,
    attrs: {},
    children: [],
    // A getter, so it follows the current children: a page that removes the first child until none
    // is left comes to an end.
    get firstChild() {
      return n.children[0] ?? null;
    },
    // Values are kept as given, without the conversion to text that a browser makes.
    setAttribute: (key, value) => {
      n.attrs[key] = value;
    },
    getAttribute: (key) => n.attrs[key] ?? null,
    appendChild: (child) => {
      n.children.push(child);
    },
    // The child must be in the list, as in a browser, where removing a stranger throws.
    removeChild: (child) => {
      n.children.splice(n.children.indexOf(child), 1);
    },
  };
  return n;
}

/** A page's script in a window 390 x 600 with one svg; `send` gives it a text from the app. */
function loadPage(html: string, extra: Record<string, unknown> = {}) {
  // The script is cut out of the page's HTML, so the tests run the same code that the page
  // carries.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const svg = node('svg');
  svg.setAttribute('data-colour', '#123456');
  const listeners: ((event: { data: unknown; source: unknown }) => void)[] = [];
  const posted: string[] = [];
  const document = {
    // Any id gives the same svg, so whatever the page draws ends up in one place.
    getElementById: () => svg,
    createElementNS: (_ns: string, name: string) => node(name),
    addEventListener: (_type: string, listener: (event: { data: unknown; source: unknown }) => void) =>
      listeners.push(listener),
  };
  const window: Record<string, unknown> = {
    innerWidth: 390,
    innerHeight: 600,
    addEventListener: (type: string, listener: (event: { data: unknown; source: unknown }) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    // Collects what the page reports. Since the window is its own parent below, as in a top-level
    // browser window, texts posted to the parent land here too.
    postMessage: (text: string) => posted.push(text),
  };
  window.parent = window;
  // The script sees the globals passed here and the language's own, nothing else of Node. The
  // timers are looked up at this call, so a test with fake timers must install them before it
  // loads a page. The extras come last and can replace the empty navigator.
  runInNewContext(script, { window, document, setTimeout, clearTimeout, navigator: {}, ...extra });
  return {
    svg,
    posted,
    // Calls one listener, because calling all of them would handle the same text twice.
    send: (data: unknown) => {
      // The page listens on both the window and the document, as the phones' bridges post on one or the other.
      listeners[0]?.({ data, source: null });
    },
    drawn: (name: string) => svg.children.filter((c) => c.name === name),
  };
}

/**
 * The position is typed unknown so that a test can put texts, null or objects where numbers
 * belong.
 */
const point = (latitude: unknown, longitude: unknown) => ({
  latitude,
  longitude,
  distance: 0,
  pointTime: '2026-03-10 07:00:00',
  speed: 0,
});

describe('the record page', () => {
  it('draws only the points whose position is two numbers on the globe', () => {
    const page = loadPage(recordPageHtml('other'));
    page.send(
      JSON.stringify({
        type: 'ruling',
        data: [
          point(52.52, 13.4),
          point('52.53', 13.4),
          point(52.53, '<img src=x onerror=alert(1)>'),
          point(null, 13.4),
          point(91, 13.4),
          point(52.53, -181),
          point({ valueOf: 52 }, 13.4),
          'not a point',
          null,
          point(52.54, 13.41),
        ],
      }),
    );
    const [line] = page.drawn('polyline');
    const pairs = line?.attrs.points?.split(' ') ?? [];
    // Of the ten entries just the first and the last qualify. The numeric text '52.53' is refused
    // as well: the type is checked, not whether it could be converted.
    expect(pairs).toHaveLength(2);
    for (const pair of pairs) expect(pair).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    // Beyond the line's point list, checked above, and the style attributes, each attribute must
    // be a finite number, so no text from a point can end up in the drawing.
    for (const shape of page.svg.children)
      for (const [key, value] of Object.entries(shape.attrs))
        if (
          key !== 'points' &&
          key !== 'fill' &&
          key !== 'stroke' &&
          key !== 'stroke-linecap' &&
          key !== 'stroke-linejoin'
        )
          expect(Number.isFinite(Number(value))).toBe(true);
    expect(page.drawn('circle')).toHaveLength(2);
  });

  // The last row passes an object with the right content; it is refused because it did not arrive
  // as text.
  it.each([
    ['not JSON', 'ruling'],
    ['another type', JSON.stringify({ type: 'start', data: [point(1, 2)] })],
    ['a list that is no list', JSON.stringify({ type: 'ruling', data: { 0: point(1, 2) } })],
    ['a text that is no text', { type: 'ruling', data: [point(1, 2)] }],
  ])('draws no route for %s', (_name, data) => {
    const page = loadPage(recordPageHtml('china'));
    page.send(data);
    expect(page.drawn('polyline')).toHaveLength(0);
  });

  it('a later ruling replaces the route, one point drawn as a start and an end', () => {
    const page = loadPage(recordPageHtml('china'));
    page.send(JSON.stringify({ type: 'ruling', data: [point(1, 2), point(1.001, 2)] }));
    page.send(JSON.stringify({ type: 'ruling', data: [point(31.2, 121.4)] }));
    expect(page.drawn('polyline')).toHaveLength(1);
    // A single point has no extent to scale by, so it lands in the middle of the 390 x 600 window.
    // One polyline also shows that the earlier route was cleared.
    expect(page.drawn('polyline')[0]?.attrs.points).toBe('195,300');
  });
});

describe('the run page', () => {
  function runPage() {
    // Both start as empty functions and are replaced when the page begins to watch, so a test
    // plays the browser by calling them.
    let fix: (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void = () =>
      undefined;
    let miss: (error: { code: number }) => void = () => undefined;
    const geolocation = {
      watchPosition: (success: typeof fix, failure: typeof miss) => {
        fix = success;
        miss = failure;
        // The watch id, which the page must hand back to clearWatch.
        return 1;
      },
      clearWatch: jest.fn(),
    };
    const page = loadPage(runPageHtml('other'), { navigator: { geolocation } });
    // Moves along one meridian, which keeps distances easy to work out: 0.001 degrees of latitude
    // is about 0.1112 km.
    const at = (latitude: number) => fix({ coords: { latitude, longitude: 13.4, accuracy: 12 } });
    const sent = () => page.posted.map((text) => JSON.parse(text) as Record<string, unknown>);
    const failures = () => sent().filter((m) => m.type === 'LocateFailure').length;
    return { page, at, sent, geolocation, failures, miss: (code: number) => miss({ code }) };
  }

  it('reports fixes, measures from start, holds still while paused and ends on stop', () => {
    const { page, at, sent, geolocation } = runPage();
    at(52.5);
    expect(sent()).toEqual([
      { type: 'LocationResult', data: { accuracy: 12, position: { lat: 52.5, lng: 13.4 } } },
    ]);
    page.send(JSON.stringify({ type: 'start' }));
    at(52.5);
    at(52.501);
    page.send(JSON.stringify({ type: 'pause' }));
    at(52.51);
    page.send(JSON.stringify({ type: 'start' }));
    at(52.51);
    at(52.511);
    page.send(JSON.stringify({ type: 'stop' }));
    at(52.52);
    const route = sent().filter((m) => m.type !== 'LocationResult');
    // The start message is sent with the first fix after start, not by the start itself. The fixes
    // at 52.51 while paused and at 52.52 after the stop leave no route message.
    expect(route.map((m) => m.type)).toEqual(['startLngLat', 'routeMsg', 'routeMsg', 'routeMsg']);
    const km = route.map((m) => m.distance as number);
    expect(km[0]).toBe(0);
    expect(km[1]).toBeCloseTo(0.1112, 3);
    // The way walked while paused is not counted.
    expect(km[2]).toBeCloseTo(km[1]!, 6);
    expect(km[3]).toBeCloseTo(0.2224, 3);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
  });

  describe('tells the app of a failure', () => {
    // Installed before any page is loaded, since loadPage passes on the timers it finds at that
    // moment.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('not for a miss that a fix follows, once for positions that stay away, again after a fix', () => {
      const { at, miss, failures } = runPage();
      // A browser given a new position reports a miss just before the fix.
      for (let i = 0; i < 5; i += 1) {
        miss(2);
        jest.advanceTimersByTime(400);
        at(52.5 + i / 1000);
      }
      // Far longer than the 10 seconds a miss may stand, so a wait left over from the loop would
      // show up here as a failure.
      jest.advanceTimersByTime(60_000);
      expect(failures()).toBe(0);
      miss(2);
      jest.advanceTimersByTime(9_999);
      expect(failures()).toBe(0);
      // Completes 10,000 ms since the miss, which is when the failure is reported. The further
      // misses add no second report.
      jest.advanceTimersByTime(1);
      miss(3);
      miss(2);
      jest.advanceTimersByTime(60_000);
      expect(failures()).toBe(1);
      // A fix ends the failed state, so the next lasting miss is reported anew.
      at(52.6);
      miss(2);
      jest.advanceTimersByTime(10_000);
      expect(failures()).toBe(2);
    });

    it('at once when the position is refused, and not after a stop', () => {
      const refused = runPage();
      // Code 1 is the browser's refusal of permission. Waiting cannot mend that, so it is reported
      // without the delay that codes 2 and 3 get, and a repeat adds nothing.
      refused.miss(1);
      refused.miss(1);
      expect(refused.failures()).toBe(1);
      const stopped = runPage();
      stopped.miss(2);
      // The stop has to cancel the wait begun by the miss, or a finished run would still report a
      // failure.
      stopped.page.send(JSON.stringify({ type: 'stop' }));
      jest.advanceTimersByTime(60_000);
      expect(stopped.failures()).toBe(0);
    });
  });

  it('says so when the position cannot be had', () => {
    const page = loadPage(runPageHtml('china'), { navigator: {} });
    // Without geolocation the page reports while its script loads, before the app has sent
    // anything.
    expect(page.posted).toEqual(['{"type":"LocateFailure"}']);
  });
});
