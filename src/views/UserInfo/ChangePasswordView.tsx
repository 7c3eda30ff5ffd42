// The password change of an e-mail account: old password, new password and its repetition.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { changePassword } from '../../account/profile';
import { KeyboardCloser, NavOutView, PLACEHOLDER_COLOR } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { CardStack, StepButton, TitleBox } from '../Register';
import { selectThemeColor } from '../../state/skin';

export function ChangePasswordView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword1, setNewPassword1] = useState('');
  const [newPassword2, setNewPassword2] = useState('');
  const [change, setChange] = useState(false);

  const confirm = async () => {
    Keyboard.dismiss();
    setChange(true);
    try {
      await dispatch(changePassword({ oldPassword, newPassword: newPassword1, repeated: newPassword2 }));
    } finally {
      setChange(false);
    }
  };

  const field = (placeholder: string, value: string, set: (text: string) => void, testID: string) => (
    <>
      <TextInput
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry
        autoCapitalize="none"
        maxLength={20}
        value={value}
        onChangeText={set}
        onSubmitEditing={Keyboard.dismiss}
        testID={testID}
      />
      <View style={styles.line} />
    </>
  );

  return (
    <KeyboardCloser style={[styles.window, { backgroundColor: themeColor }]} testID="scene-changePassword">
      <NavOutView
        title={i18n.pw_changepassword}
        style={{ backgroundColor: themeColor }}
        navigator={navigator}
      />
      <CardStack>
        <TitleBox title={i18n.pw_changepassword} color={themeColor} />
        {field(i18n.pw_oldpassword, oldPassword, setOldPassword, 'password-old')}
        {field(i18n.pw_newpassword, newPassword1, setNewPassword1, 'password-new')}
        {field(i18n.pw_textconfirmpwd, newPassword2, setNewPassword2, 'password-repeat')}
      </CardStack>
      <StepButton
        label={i18n.bt_confirm}
        color={themeColor}
        busy={change}
        onPress={() => void confirm()}
        testID="password-confirm"
      />
    </KeyboardCloser>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  field: { width: '80%', height: 44, fontSize: 16, color: '#333333', marginTop: 8 },
  line: { width: '80%', height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
