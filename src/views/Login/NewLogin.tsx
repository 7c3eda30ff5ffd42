// The e-mail sign-in: account and password, with the ways to registration and password recovery.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { emailTyped, passwordTyped } from '../../account/actions/loginScreens';
import { loginUser } from '../../account/actions/signIn';
import { CommonComponents, NavOutView } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { useLoginScreenLifecycle } from './LoginChoice';
import { LoginFrame } from './LoginFrame';
import { PillButton } from './PillButton';
import { selectLoginType } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectLoginForm } from '../../state/account';

const EMAIL_ACCOUNT = 1;

export function NewLogin() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { email, password, loading } = useAppFields(selectLoginForm);
  const loginType = useAppSelector(selectLoginType);
  useLoginScreenLifecycle();

  // The stored account shows only for an e-mail account; the first keystroke makes it one, and the form
  // stays one whatever a later read of the stored type (the home figures' load) says.
  const [typed, setTyped] = useState(false);
  const shown = typed || loginType === EMAIL_ACCOUNT;
  const signIn = () => {
    Keyboard.dismiss();
    void dispatch(loginUser({ email, password }));
  };

  return (
    <LoginFrame
      testID="scene-newLogin"
      themeColor={themeColor}
      loading={loading}
      header={<NavOutView title="" style={{ backgroundColor: themeColor }} navigator={navigator} />}
    >
      <View style={styles.form}>
        <CommonComponents.InputWithIcon
          iconName="user"
          style={styles.field}
          placeholder={i18n.login_u_email}
          keyboardType="email-address"
          value={shown ? email : ''}
          onChangeText={(text) => {
            setTyped(true);
            dispatch(emailTyped(text));
          }}
          onSubmitEditing={Keyboard.dismiss}
        />
        <CommonComponents.InputWithIcon
          iconName="unlock-alt"
          style={styles.field}
          placeholder={i18n.login_password}
          secureTextEntry
          value={shown ? password : ''}
          onChangeText={(text) => {
            setTyped(true);
            dispatch(passwordTyped(text));
          }}
          onSubmitEditing={Keyboard.dismiss}
        />
        <PillButton title={i18n.login_loginin} color={themeColor} onPress={signIn} style={styles.button} />
        <View style={styles.links}>
          <CommonComponents.UnderlineLabel onPress={() => navigator.open('register')}>
            {i18n.login_sign_new_user}
          </CommonComponents.UnderlineLabel>
          <CommonComponents.UnderlineLabel onPress={() => navigator.open('forgetPassword')}>
            {i18n.login_forgot_youpwd}
          </CommonComponents.UnderlineLabel>
        </View>
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 2, alignItems: 'center' },
  field: { width: '80%', marginVertical: 10 },
  button: { marginTop: 30 },
  links: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
