// The sign-in choice: a guest sign-in, or on to the e-mail sign-in.
import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { loginScreenOpened } from '../../account/actions/loginScreens';
import { visitorsLogin } from '../../account/actions/signIn';
import { reConfigUI } from '../../setup/actions/configUI';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { LoginFrame } from './LoginFrame';
import { PillButton } from './PillButton';
import { selectSigningIn } from '../../state/account';
import { selectThemeColor } from '../../state/skin';

/** Fills the form and sets the first-launch flag on appearing; refreshes the feature flags on leaving. */
export function useLoginScreenLifecycle(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(loginScreenOpened());
    return () => void dispatch(reConfigUI());
  }, [dispatch]);
}

export function LoginChoice() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectSigningIn);
  useLoginScreenLifecycle();

  return (
    <LoginFrame testID="scene-login" themeColor={themeColor} loading={loading}>
      <View style={styles.buttons}>
        <PillButton
          title={i18n.login_visit}
          color={themeColor}
          onPress={() => {
            Keyboard.dismiss();
            void dispatch(visitorsLogin());
          }}
        />
        <PillButton
          title={i18n.login_loginin}
          color={themeColor}
          onPress={() => {
            Keyboard.dismiss();
            navigator.open('newLogin');
          }}
        />
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
