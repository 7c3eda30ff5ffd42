/*
 * Covers the slice that keeps vibration strength and brightness under one busy flag and one saved
 * copy. The first table goes to the shared `run`; the other two replay on a test store and send
 * levels and answers of unexpected types as plain actions.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';
import { replay, testStore } from './__tests__/testSupport';

describe('vibration and brightness slice', () => {
  // Picked levels and watch answers use different scales: level 1 and answer 3 both mean normal,
  // and brightness level 2 is answered with 100.
  it.each<Case>([
    {
      name: 'normal marks at once and the watch answer 3 keeps it',
      slice: 'vibration',
      actions: [a(T.SET_VIBRATION, 1), a(T.SET_VIBRATION_SUCCESS, 3)],
      has: { isSelectedWeak: false, isSelectedNormal: true, isSelectedStrong: false, loading: false },
    },
    {
      name: 'a failed strength write marks again the strength shown before',
      slice: 'vibration',
      actions: [
        a(T.GET_VIBRATION),
        a(T.GET_VIBRATION_SUCCESS, 5),
        a(T.SET_VIBRATION, 1),
        a(T.SET_VIBRATION_FAIL),
      ],
      is: {
        loading: false,
        isSelectedWeak: false,
        isSelectedNormal: false,
        isSelectedStrong: true,
        brightness: 0,
        topState: null,
      },
    },
    {
      name: 'brightness 2 answered with 100 leaves the strength flags alone',
      slice: 'vibration',
      actions: [
        a(T.SET_VIBRATION, 2),
        a(T.SET_VIBRATION_SUCCESS, 5),
        a(T.SET_BRIGHTNESS, 2),
        a(T.SET_BRIGHTNESS_SUCCESS, 100),
      ],
      has: { brightness: 2, isSelectedStrong: true, isSelectedWeak: false, loading: false },
    },
    {
      name: 'a failed brightness write shows the brightness before',
      slice: 'vibration',
      actions: [
        a(T.GET_BRIGHTNESS),
        a(T.GET_BRIGHTNESS_SUCCESS, 50),
        a(T.SET_BRIGHTNESS, 2),
        a(T.SET_BRIGHTNESS_FAIL),
      ],
      has: { brightness: 1, loading: false },
    },
  ])('$name', run);

  // Only 0 and 1, as number or text, mark weak and normal. Null, the empty text and the empty list
  // are listed because `Number` turns each into 0, which would mark weak.
  it.each([
    ['0', 0, 'isSelectedWeak'],
    ['the text "1"', '1', 'isSelectedNormal'],
    ['2', 2, 'isSelectedStrong'],
    ['none', undefined, 'isSelectedStrong'],
    ['null', null, 'isSelectedStrong'],
    ['the empty text', '', 'isSelectedStrong'],
    ['a list', [], 'isSelectedStrong'],
  ])('a picked level of %s marks its one strength at once', (_label, level, marked) => {
    // The answer 3 first moves the mark to normal, so the row for level 0 cannot pass on the
    // initial weak mark.
    const state = replay(testStore(), [
      a(T.GET_VIBRATION_SUCCESS, 3),
      { type: T.SET_VIBRATION, payload: level },
    ]);
    const flags = ['isSelectedWeak', 'isSelectedNormal', 'isSelectedStrong'];
    expect(state.vibration).toMatchObject({
      ...Object.fromEntries(flags.map((f) => [f, f === marked])),
      loading: true,
    });
  });

  // Answers go through `parseInt`: "50%" gives 50, hence brightness 1, while "on" gives NaN,
  // matches no known answer and marks strong. A missing answer marks weak, unlike a missing picked
  // level.
  it.each([
    ['5', 5, { isSelectedStrong: true, isSelectedNormal: false, isSelectedWeak: false }],
    ['the text "3"', '3', { isSelectedNormal: true, isSelectedStrong: false, isSelectedWeak: false }],
    ['none', undefined, { isSelectedWeak: true, isSelectedNormal: false, isSelectedStrong: false }],
    ['a text that is no number', 'on', { isSelectedStrong: true, isSelectedWeak: false }],
    ['"50%" (leading digits)', '50%', { brightness: 1, isSelectedStrong: true }],
    ['0, a brightness answer', 0, { brightness: 0, isSelectedStrong: true }],
  ])('a strength answer of %s', (_label, value, expected) => {
    // Starting from strong and brightness 2 lets the brightness rows show the level falling to 1
    // or 0 while the strength stays.
    const state = replay(testStore(), [
      a(T.SET_VIBRATION, 2),
      a(T.SET_BRIGHTNESS, 2),
      { type: T.GET_VIBRATION_SUCCESS, payload: value },
    ]);
    expect(state.vibration).toMatchObject({ ...expected, loading: false });
  });
});
