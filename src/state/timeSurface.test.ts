/*
 * Plays short action lists through the time-format slice and compares the state they end in. Each
 * case goes to the shared `run`, and some name a phone language, which decides the flag a read
 * marks before the watch has answered. The cases then follow reads and writes through success and
 * failure, where a failed write falls back on the slice saved when it began.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

describe('time-format slice', () => {
  const formats = [
    ...['enType_1', 'enType_2', 'enType_3', 'enType_4'],
    ...['cnType_1', 'cnType_2', 'cnType_3', 'cnType_4'],
  ];
  // The eight format flags with only the given one set.
  const only = (marked: string) => Object.fromEntries(formats.map((f) => [f, f === marked]));
  const en1 = only('enType_1');
  const cn1 = only('cnType_1');
  const en3 = only('enType_3');
  // The language default tests for the prefixes zh, en, ja and ko, so en-GB marks cnType_1 while
  // de-DE matches none of them and marks enType_1. In the last case no write has run, so
  // `oldState` is null and the failure has nothing to bring back.
  it.each<Case>([
    {
      name: 'on an English phone the time-format screen marks cnType_1 until the watch answers',
      slice: 'timeSurface',
      language: 'en-GB',
      actions: [a(T.GET_TIME_SURFACE)],
      has: { types: cn1, loading: true },
    },
    {
      name: 'on a German phone it marks enType_1',
      slice: 'timeSurface',
      language: 'de-DE',
      actions: [a(T.GET_TIME_SURFACE), a(T.GET_TIME_SURFACE_FAIL)],
      has: { types: en1, loading: false },
    },
    {
      name: 'the watch answer replaces the language default',
      slice: 'timeSurface',
      language: 'zh-Hans-CN',
      actions: [a(T.GET_TIME_SURFACE), a(T.GET_TIME_SURFACE_SUCCESS, en3)],
      has: { types: en3, loading: false },
    },
    {
      name: 'a failed write of format 3 marks again the format shown before',
      slice: 'timeSurface',
      actions: [
        a(T.GET_TIME_SURFACE),
        a(T.GET_TIME_SURFACE_SUCCESS, en1),
        a(T.SET_TIME_SURFACE, en3),
        a(T.SET_TIME_SURFACE_FAIL),
      ],
      is: { types: en1, loading: false, oldState: null },
    },
    {
      name: 'a successful write keeps the chosen format',
      slice: 'timeSurface',
      actions: [a(T.SET_TIME_SURFACE, en3), a(T.SET_TIME_SURFACE_SUCCESS)],
      has: { types: en3, loading: false },
    },
    {
      name: 'a failure with nothing saved only ends the busy state',
      slice: 'timeSurface',
      actions: [a(T.GET_TIME_SURFACE), a(T.SET_TIME_SURFACE_FAIL)],
      is: { types: cn1, loading: false, oldState: null },
    },
  ])('$name', run);
});
