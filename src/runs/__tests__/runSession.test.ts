// The run screen's states on fake timers: the countdown, running, paused, continued, the two stop
// questions, the upload, Back, and a close in the middle of the countdown.
import { createTools } from '../../account/tools';
import { createRecordingBackgroundLocation } from '../../platform/backgroundLocation/recording';
import { fixedZoneClock } from '../../watch/clock';
import type { RunRecord } from '../../shared/runServices';
import { createRunRecorder } from '../recorder';
import type { RunQuestion } from '../../shared/runSession';
import { createRunSession } from '../runSession';

const tools = createTools();

function rig({ isIos = false } = {}) {
  const recorder = createRunRecorder({
    clock: fixedZoneClock(480, () => Date.now()),
    unitFormat: () => 0,
    toMiles: (km) => tools.changeValueToDistance(0, km),
    readProfile: async () => ({ height: '175', weight: '70', birthday: '1996-05-01', gender: '0' }),
    log: () => undefined,
  });
  const posted: string[] = [];
  // Each question is stored with its confirm callback and nothing answers it. Leaving it alone is
  // the same as pressing Cancel; a test confirms by calling the callback.
  const questions: { question: RunQuestion; confirm: () => void }[] = [];
  const uploads: RunRecord[][] = [];
  const background = createRecordingBackgroundLocation();
  const events: string[] = [];
  const session = createRunSession({
    recorder,
    ask: (question, confirm) => questions.push({ question, confirm }),
    locateFailed: () => events.push('locate failed'),
    located: (p) => events.push(`located ${p.lat},${p.lng}`),
    upload: async (segments) => {
      // The list is copied so that later changes to the session's array cannot alter what the test
      // recorded.
      uploads.push([...segments]);
    },
    backgroundLocation: background,
    isIos,
    // Closing is only noted here. The session is not disposed by it, so tests that need the
    // clean-up call dispose themselves.
    close: () => events.push('closed'),
    uploadedOnClose: () => events.push('totals'),
    log: () => undefined,
  });
  session.setPage({ post: (text) => posted.push(text) });
  // Route points go in as JSON text, the way the page sends them, so they pass through the
  // session's parsing too.
  const route = (km: number) =>
    session.pageText(JSON.stringify({ type: 'routeMsg', lat: 52.5, lng: 13.4, distance: km }));
  const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
  /** Presses Start and lets the countdown run out. */
  const started = () => {
    session.touchAction('start');
    // Four seconds cover 3, 2, 1 and GO, one second each. The run starts at the end of the fourth.
    seconds(4);
  };
  return { session, recorder, posted, questions, uploads, background, events, route, seconds, started };
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 10, 0, 0, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('shows 3, 2, 1 and GO a second apart and starts the run a second after GO', () => {
    const r = rig({ isIos: true });
    r.session.touchAction('start');
    const shown: (number | false)[] = [];
    const look = () => {
      const s = r.session.snapshot();
      // GO is the number 0, so false stands for a countdown that is no longer shown and the two
      // cannot be confused.
      shown.push(s.showCountdown ? s.countDownNum : false);
    };
    look();
    for (let i = 0; i < 4; i += 1) {
      r.seconds(1);
      look();
    }
    expect(shown).toEqual([3, 2, 1, 0, false]);
    const s = r.session.snapshot();
    // The number is back at 3 once the run has started, ready for another countdown.
    expect([s.runStart, s.isStart, s.countDownNum, s.pageFixed]).toEqual([1, true, 3, true]);
    expect(r.posted).toEqual(['{"type":"start"}']);
    expect(r.background.calls).toEqual(['start']);
    r.seconds(5);
    expect(r.session.snapshot().allSecond).toBe(5);
  });

  it('a second press during the countdown starts nothing more', () => {
    const r = rig();
    r.session.touchAction('start');
    r.seconds(2);
    r.session.touchAction('start');
    r.seconds(2);
    expect(r.posted).toEqual(['{"type":"start"}']);
    // The one timer left is that of the running run. Had the second press begun the countdown
    // again, it would be only half done at this point and no start would have been posted.
    expect(jest.getTimerCount()).toBe(1);
  });

  // The run never started, so no start may reach the page even after more time passes. Background
  // location is stopped all the same, without a start before it.
  it('closing the screen mid-countdown clears its timer and stops background location', () => {
    const r = rig({ isIos: true });
    r.session.touchAction('start');
    r.seconds(2);
    r.session.dispose();
    expect(jest.getTimerCount()).toBe(0);
    r.seconds(5);
    expect(r.posted).toEqual([]);
    expect(r.session.snapshot().runStart).toBe(0);
    expect(r.background.calls).toEqual(['stop']);
  });
});

describe('a run', () => {
  // runStart is 1 while running, 2 when paused and 3 when stopped. The 30 paused seconds do not
  // count, so allSecond stays at 60 and reaches 120 after the second minute. Each segment carries
  // the distance of the whole run so far, which is why the upload shows 300 and 600 m and not 300
  // twice.
  it('pauses, continues and stops with the upload of both segments; cancel keeps it stopped', async () => {
    const r = rig();
    r.started();
    r.seconds(60);
    r.route(0.3);
    r.session.touchAction('pause');
    expect(r.session.snapshot()).toMatchObject({ runStart: 2, isStart: false });
    r.seconds(30);
    expect(r.session.snapshot().allSecond).toBe(60);
    r.session.touchAction('continue');
    r.seconds(60);
    r.route(0.6);
    r.session.touchAction('stop');
    // This gives promise callbacks that are already queued a turn before the checks.
    await Promise.resolve();
    expect(r.uploads.map((run) => run.map((s) => s.runDistance))).toEqual([[300, 600]]);
    // The upload does not wait for the answer: by the time this question is open, the segments
    // have gone up.
    expect(r.questions.map((q) => q.question)).toEqual(['gps_end_running']);
    // Continue is posted to the page as another start; the page gets no message of its own for it.
    expect(r.posted.map((t) => JSON.parse(t).type)).toEqual(['start', 'pause', 'start', 'stop']);
    // Cancel: the run stays stopped, its timer still; Continue takes it up again.
    r.seconds(10);
    expect(r.session.snapshot()).toMatchObject({ runStart: 3, isStart: false, allSecond: 120 });
    r.session.touchAction('continue');
    r.seconds(10);
    r.route(0.7);
    r.session.touchAction('stop');
    await Promise.resolve();
    // The second stop sends the segment since the continue; the first two went up already.
    expect(r.uploads.map((run) => run.map((s) => s.runDistance))).toEqual([[300, 600], [700]]);
    r.questions[1]!.confirm();
    expect(r.events).toEqual(['closed']);
    // The totals are asked for only when the screen is disposed, after the close, and only because
    // this run was uploaded.
    r.session.dispose();
    expect(r.events).toEqual(['closed', 'totals']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a stop below 0.1 km asks and uploads nothing; cancel leaves the run going', () => {
    const r = rig();
    r.started();
    r.seconds(20);
    r.route(0.09);
    r.session.touchAction('stop');
    expect(r.questions.map((q) => q.question)).toEqual(['gps_end']);
    r.seconds(5);
    // The question alone stops nothing: the timer has gone on from 20 to 25 seconds and no stop
    // was posted yet. That message goes out on confirming.
    expect(r.session.snapshot()).toMatchObject({ runStart: 1, isStart: true, allSecond: 25 });
    expect(r.uploads).toEqual([]);
    r.questions[0]!.confirm();
    expect(r.events).toEqual(['closed']);
    expect(r.posted.at(-1)).toBe('{"type":"stop"}');
    r.session.dispose();
    // Nothing was uploaded, so disposing does not ask for new totals, unlike after an uploaded
    // stop.
    expect(r.events).toEqual(['closed']);
  });

  // The distance comes first and the rig later, so the table below can hold the finished set-up as
  // a function.
  const paused = (km: number) => (r: ReturnType<typeof rig>) => {
    r.started();
    r.route(km);
    r.session.touchAction('pause');
  };
  // Back asks only when there is something to lose: a run in progress, or a paused one of at least
  // 0.1 km that has not gone up. 0.2 and 0.05 km lie on either side of that limit.
  it.each<[string, (r: ReturnType<typeof rig>) => void, boolean]>([
    ['before the start closes at once', () => undefined, false],
    ['while running asks first', (r) => r.started(), true],
    ['while paused at 0.1 km or more, not uploaded, asks first', paused(0.2), true],
    ['while paused below 0.1 km closes at once', paused(0.05), false],
  ])('Back %s, uploading nothing', (_name, before, asks) => {
    const r = rig();
    before(r);
    r.session.back();
    if (asks) {
      expect(r.questions.map((q) => q.question)).toEqual(['gps_end_run']);
      expect(r.events).toEqual([]);
      r.questions[0]!.confirm();
    } else expect(r.questions).toEqual([]);
    expect(r.events).toEqual(['closed']);
    expect(r.uploads).toEqual([]);
  });

  it('Back after an uploaded stop closes at once', async () => {
    const r = rig();
    r.started();
    r.route(0.2);
    r.session.touchAction('stop');
    await Promise.resolve();
    r.session.back();
    // This one question comes from the stop. Back adds none, because the run has already gone up
    // and leaving loses nothing.
    expect(r.questions.map((q) => q.question)).toEqual(['gps_end_running']);
    expect(r.events).toEqual(['closed']);
    expect(r.uploads).toHaveLength(1);
  });

  it('enlarging the map posts the size both ways', () => {
    const r = rig();
    r.session.touchSetSize();
    // The larger map leaves the bottom view 80 high, and the smaller one gives it back 180.
    expect(r.session.snapshot()).toMatchObject({ isBig: true, bottomViewHeight: 80 });
    r.session.touchSetSize();
    expect(r.session.snapshot().bottomViewHeight).toBe(180);
    expect(r.posted).toEqual(['{"type":"changeSize","size":"big"}', '{"type":"changeSize","size":"small"}']);
  });
});

describe('the page texts', () => {
  it('label the fix, report failures, follow the route and drop what is not a message', () => {
    const r = rig();
    r.started();
    r.seconds(360);
    r.session.pageText(
      '{"type":"LocationResult","data":{"accuracy":64.9,"position":{"lat":52.5,"lng":13.4}}}',
    );
    // The limit is 65 and does not belong to the good side: 64.9 is labelled strong, 65 poor. The
    // label keys are compared exactly as spelled.
    expect(r.session.snapshot().gpsStart).toBe('gps_stong');
    r.session.pageText('{"type":"LocationResult","data":{"accuracy":65,"position":{"lat":52.5,"lng":13.4}}}');
    expect(r.session.snapshot().gpsStart).toBe('gps_poor');
    r.session.pageText('{"type":"LocateFailure"}');
    r.session.pageText('hello');
    // A latitude given as text makes the whole message invalid. If it were accepted, the recorder
    // would hold two points at the end instead of one.
    r.session.pageText('{"type":"routeMsg","lat":"52.5","lng":13.4,"distance":1}');
    r.route(1);
    // One kilometre after 360 seconds gives a pace of 6 minutes.
    expect(r.session.snapshot()).toMatchObject({ distance: '1.00', paceSpeed: '06′00″' });
    expect(r.events).toEqual(['located 52.5,13.4', 'located 52.5,13.4', 'locate failed']);
    expect(r.recorder.points).toHaveLength(1);
  });

  it('tell of a spell without positions once, until a fix or a point comes back', () => {
    const r = rig();
    const failure = '{"type":"LocateFailure"}';
    const fix = '{"type":"LocationResult","data":{"accuracy":10,"position":{"lat":52.5,"lng":13.4}}}';
    // A failure reported by the app and one reported by the page belong to the same spell, so
    // these three give a single notice. Afterwards a fix ends one spell and a route point the
    // next, and each time the following failure is told again.
    r.session.positionFailed();
    r.session.pageText(failure);
    r.session.pageText(failure);
    expect(r.events).toEqual(['locate failed']);
    r.session.pageText(fix);
    r.session.pageText(failure);
    r.session.pageText(failure);
    r.started();
    r.route(0.2);
    r.session.pageText(failure);
    expect(r.events).toEqual(['locate failed', 'located 52.5,13.4', 'locate failed', 'locate failed']);
  });

  it('a return to the foreground counts the seconds the timer missed', () => {
    const r = rig();
    r.started();
    r.seconds(10);
    // The timers stood still while the app was away; the clock did not.
    jest.setSystemTime(Date.now() + 50_000);
    r.session.appActive();
    expect(r.session.snapshot().allSecond).toBe(60);
  });
});
