/*
 * Checks how theme payloads become the painted colours and the picker marks. The two stored-theme
 * results replace the whole slice, SKIN replaces only the colours, and CHANGE_THEME leaves the
 * slice alone. Rows with `has` name only some of the fields.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

// A missing colour and an empty one differ: `{}` has no own `color`, so light blue is painted and
// marked, while `''` is present but equals no theme, so light blue is painted with no mark. The
// gradient falls back separately, which is why the empty-colour row keeps its own two colours.
describe('skin slice', () => {
  // Base for the expected marks; a row that expects a mark spreads this and turns on just that
  // one.
  const unmarked = { isSelectRed: false, isSelectBlue: false, isSelectBlack: false, isSelectDiy: false };
  // The colour must match the red theme exactly, or the red mark expected in the SKIN row is lost.
  const red = { color: '#ff3a5d', colors: ['#ff4669', '#ff2d50'] };
  it.each<Case>([
    {
      name: 'a stored theme of an unknown colour takes the colour and marks no theme',
      slice: 'skin',
      actions: [a(T.GET_THEME_SUCCESS, { color: '#123456', colors: ['#111111', '#222222'] })],
      is: {
        themeColor: '#123456',
        gradientColors: ['#111111', '#222222'],
        selected: unmarked,
      },
    },
    {
      name: 'the comparison of colours is exact: a lower-case deep blue marks nothing',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, { color: '#141e50', colors: ['#141e50', '#141e50'] })],
      has: {
        selected: unmarked,
      },
    },
    {
      name: 'a theme without a colour falls back to light blue, whatever was shown before',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, red), a(T.GET_THEME_SUCCESS, {})],
      is: {
        themeColor: '#4dc9f5',
        gradientColors: ['#77deff', '#0bb7ff'],
        selected: { ...unmarked, isSelectBlue: true },
      },
    },
    {
      name: 'an empty colour paints light blue but marks no theme',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, { color: '', colors: ['#000000', '#ffffff'] })],
      is: {
        themeColor: '#4dc9f5',
        gradientColors: ['#000000', '#ffffff'],
        selected: unmarked,
      },
    },
    {
      name: 'SKIN changes the colours and leaves the picker marks',
      slice: 'skin',
      actions: [
        a(T.CHANGE_THEME_SUCCESS, red),
        a(T.SKIN, { color: '#fd9941', colors: ['#fdbf5b', '#f15d4a'] }),
      ],
      is: {
        themeColor: '#fd9941',
        gradientColors: ['#fdbf5b', '#f15d4a'],
        selected: { ...unmarked, isSelectRed: true },
      },
    },
    {
      name: 'CHANGE_THEME alone changes nothing until the theme is stored',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME, red)],
      has: { themeColor: '#4dc9f5' },
    },
  ])('$name', run);
});
