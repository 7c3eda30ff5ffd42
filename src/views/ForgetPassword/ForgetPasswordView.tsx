// A forgotten password set anew in two steps on one screen: the e-mailed code, then the new
// password. On success the sign-in screen shows the e-mail with an empty password.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { checkVerifyCode, resetForgottenPassword } from '../../account/profile';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { StepScreen } from '../Register';
import { NewPasswordForm } from './NewPasswordForm';
import { VerifyCodeForm } from './VerifyCodeForm';
import { selectThemeColor } from '../../state/skin';

export function ForgetPasswordView() {
  const dispatch = useAppDispatch();
  const { navigator, language } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const [accountID, setAccountID] = useState('');
  const [verify, setVerify] = useState('');
  const [nextStep, setNextStep] = useState(false);
  const [step, setStep] = useState<0 | 1>(0);
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [title, setTitle] = useState(i18n.login_forgot_youpwd);

  const onNext = async () => {
    Keyboard.dismiss();
    if (step === 0) {
      setNextStep(true);
      try {
        if (await dispatch(checkVerifyCode(accountID, verify))) {
          setStep(1);
          setTitle(i18n.login_resetpwd);
        }
      } finally {
        setNextStep(false);
      }
      return;
    }
    try {
      await dispatch(
        resetForgottenPassword(
          { email: accountID, code: verify, password: password1, confirmation: password2 },
          { onSending: () => setNextStep(true) },
        ),
      );
    } finally {
      setNextStep(false);
    }
  };

  return (
    <StepScreen
      testID="scene-forgetPassword"
      themeColor={themeColor}
      header={{ title, navigator }}
      stripHeight={15}
      button={{
        label: step === 0 ? i18n.login_next : i18n.bind_ok,
        busy: nextStep,
        onPress: () => void onNext(),
        testID: 'forget-next',
      }}
    >
      {step === 0 ? (
        <VerifyCodeForm
          accountID={setAccountID}
          verify={setVerify}
          itemColor={themeColor}
          language={language}
        />
      ) : (
        <NewPasswordForm password1={setPassword1} password2={setPassword2} itemColor={themeColor} />
      )}
    </StepScreen>
  );
}
