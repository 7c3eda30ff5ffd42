// The registration wizard: one step page at a time on the card, the step button under it.
// Step 1 creates the account, steps 2 to 6 check their field, step 7 saves the profile and
// signs the new account in.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Keyboard } from 'react-native';

import {
  editUserInfo,
  EditUserInfo,
  initPage,
  MyRegister,
  nextStep,
  preStep,
  register,
} from '../../account/profile';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import {
  BirthdayPage,
  EmailPasswordPage,
  GenderPage,
  HeightPage,
  UnitPage,
  UserNamePage,
  WeightPage,
  type StepPageProps,
} from './pages';
import { StepScreen } from './StepScreen';
import { selectProfileSaving, selectWizardPage } from '../../state/account';
import { selectThemeColor } from '../../state/skin';

const PAGES: Readonly<Record<number, ComponentType<StepPageProps>>> = {
  1: EmailPasswordPage,
  2: UserNamePage,
  3: GenderPage,
  4: UnitPage,
  5: HeightPage,
  6: WeightPage,
  7: BirthdayPage,
};

/** The wizard starts from a fresh name, gender, height and weight and an empty account. */
function freshRecords(): true {
  EditUserInfo.userName = '';
  EditUserInfo.height = 170;
  EditUserInfo.sex = 1;
  EditUserInfo.weight = 60;
  MyRegister.accountId = '';
  MyRegister.accountPassword = '';
  return true;
}

export function RegisterView(props: { title?: string }) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  // Once, when the screen is created: the records before the first page draws, then step 1.
  useState(freshRecords);
  useEffect(() => {
    dispatch(initPage());
  }, [dispatch]);
  const themeColor = useAppSelector(selectThemeColor);
  const step = Math.trunc(Number(useAppSelector(selectWizardPage)));
  const loading = useAppSelector(selectProfileSaving);
  const Page = PAGES[step];

  const prePage = () => {
    if (step <= 1) navigator.pop();
    else dispatch(preStep({ step }));
  };
  const next = () => {
    Keyboard.dismiss();
    if (step === 1)
      void dispatch(register({ email: MyRegister.accountId, password: MyRegister.accountPassword }));
    else if (step >= 2 && step <= 6) dispatch(nextStep({ step }));
    else if (step === 7) void dispatch(editUserInfo('register'));
  };

  return (
    <StepScreen
      testID="scene-register"
      themeColor={themeColor}
      header={{ title: props.title ?? i18n.login_signup, onPressLeft: prePage }}
      button={{ label: i18n.login_next, busy: loading, onPress: next, testID: 'register-next' }}
    >
      {Page ? <Page key={step} itemColor={themeColor} extra="register" /> : null}
    </StepScreen>
  );
}
