import { createTools } from '../../account/tools';
import { createTexts, type TextKey } from '../../texts';
import { englishTable as en } from '../../texts/en';
import { profileTexts } from './profileDisplay';

const tools = createTools();
const texts = createTexts('en', {});
const text = (key: TextKey) => texts[key];

describe('the profile rows', () => {
  it.each([
    ['metric', 0, { gender: en.login_male, height: '170 cm', weight: '60 kg', birthday: '1990-07-15' }],
    [
      'imperial',
      1,
      { gender: en.login_male, height: '5.57 ft', weight: '132.27 lb', birthday: '1990-07-15' },
    ],
  ])('%s', (_title, unit, shown) => {
    const stored = { gender: '1', height: '170', weight: '60', birthday: '1990-07-15' };
    expect(profileTexts(stored, unit, tools, text)).toEqual(shown);
  });

  it.each(['0', '2', null])('a stored gender of %j shows Female', (gender) => {
    expect(profileTexts({ gender, height: null, weight: null, birthday: null }, 0, tools, text)).toEqual({
      gender: en.login_femali,
      height: '',
      weight: '',
      birthday: '',
    });
  });
});
