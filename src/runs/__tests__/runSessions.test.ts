// The run screen's sessions over test services: the page fix's country asked once in the app's life
// off iOS and never on iOS, a new recorder for every screen, and a stopped run sent through the
// run uploads.
import { testServices } from '../../app/testServices';
import type { RunSessionHooks } from '../../shared/runSession';
import type { RunRecord, UploadOutcome } from '../../shared/runServices';
import { createRunSessions } from '../runSession';

/**
 * An accuracy of 10 makes this a good fix, and the position is a nested object, unlike the flat
 * lat and lng of a route message.
 */
const fixAt = (lat: number, lng: number) =>
  JSON.stringify({ type: 'LocationResult', data: { accuracy: 10, position: { lat, lng } } });
const route = (km: number) => JSON.stringify({ type: 'routeMsg', lat: 52.5, lng: 13.4, distance: km });

function rig(isIos: boolean) {
  const services = testServices({ os: isIos ? 'ios' : 'android' });
  const uploaded: RunRecord[][] = [];
  // All screens of one rig come from this one object, so whatever has to outlast a single screen,
  // such as the country having been asked, is shared through it.
  const sessions = createRunSessions({
    ...services,
    uploads: {
      upload: async (segments): Promise<UploadOutcome> => {
        uploaded.push([...segments]);
        return 'sent';
      },
    },
    backgroundLocation: services.runs.backgroundLocation,
    isIos,
    log: () => undefined,
  });
  const countries: string[] = [];
  const hooks: RunSessionHooks = {
    // Every question is confirmed at once, so a stop runs straight through to the close.
    ask: (_question, confirm) => confirm(),
    locateFailed: () => undefined,
    lookUpCountry: ({ lat, lng }) => countries.push(`${lat},${lng}`),
    close: () => undefined,
    uploadedOnClose: () => undefined,
  };
  return { open: () => sessions.open(hooks), countries, uploaded };
}

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 2, 10, 0, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('the run sessions', () => {
  // Three fixes arrive, two on the first screen and one on the second. Off iOS only 52.5,13.4 is
  // asked; if each screen remembered this for itself, 40.4,-3.7 would follow.
  it.each<[string, boolean, string[]]>([
    ['off iOS the first fix of the first screen only', false, ['52.5,13.4']],
    ['on iOS none', true, []],
  ])('ask the country of a page fix: %s', (_name, isIos, asked) => {
    const r = rig(isIos);
    const first = r.open();
    first.pageText(fixAt(52.5, 13.4));
    first.pageText(fixAt(48.1, 11.6));
    first.dispose();
    const second = r.open();
    second.pageText(fixAt(40.4, -3.7));
    second.dispose();
    expect(r.countries).toEqual(asked);
  });

  it('give every screen its own recorder and send a stopped run through the uploads', () => {
    const r = rig(false);
    const first = r.open();
    first.touchAction('start');
    // The countdown has to run out first, so that the route point falls into a started run.
    jest.advanceTimersByTime(4000);
    first.pageText(route(0.4));
    const second = r.open();
    // The first run is still going here, so a shared recorder would show its 0.40 km on the second
    // screen.
    expect(second.snapshot()).toMatchObject({ runStart: 0, distance: '0.00' });
    first.touchAction('stop');
    // There is no await before this check: the upload is called within touchAction itself.
    expect(r.uploaded.map((run) => run.map((s) => s.runDistance))).toEqual([[400]]);
    first.dispose();
    second.dispose();
  });
});
