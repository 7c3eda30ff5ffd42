// The step pages of the wizard; five of them also serve as the profile field editors.
export { EmailPasswordPage } from './EmailPasswordPage';
export { UserNamePage } from './UserNamePage';
export { GenderPage } from './GenderPage';
export { UnitPage } from './UnitPage';
export { HeightPage, WeightPage } from './BodyValuePage';
export {
  BirthdayPage,
  BirthdayPageAndroid,
  BirthdayPageIOS,
  EARLIEST_BIRTHDAY,
  storedBirthday,
} from './BirthdayPage';
export { TitleBox } from './TitleBox';
export type { StepPageProps } from './types';
