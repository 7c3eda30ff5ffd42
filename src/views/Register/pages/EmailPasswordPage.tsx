// Step 1: the e-mail address and the password. The fields open empty each time; what is
// typed goes straight into `MyRegister`.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR } from '../../../shell/controls';

import { MyRegister } from '../../../account/profile';
import { i18n } from '../../../shell/resources';
import { TitleBox } from './TitleBox';
import type { StepPageProps } from './types';

/**
 * Each field is kept twice: local state feeds the input, and `MyRegister` is what the wizard
 * passes to `register` when the step button is pressed.
 */
export function EmailPasswordPage({ itemColor }: StepPageProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <TitleBox title={i18n.login_email} color={itemColor} />
      <TextInput
        style={styles.field}
        placeholder={i18n.login_email}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        maxLength={50}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Written in the same handler as the state, so the button needs no submit event from the
          // keyboard to see the latest text.
          MyRegister.accountId = text;
        }}
        onSubmitEditing={Keyboard.dismiss}
        testID="register-email"
      />
      <View style={styles.line} />
      <TextInput
        style={styles.field}
        placeholder={i18n.login_password}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // The password is passed on exactly as typed, with no trimming or length check here.
          MyRegister.accountPassword = text;
        }}
        onSubmitEditing={Keyboard.dismiss}
        testID="register-password"
      />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Exported because the user name page draws its field with the same styles; a change here shows on
 * both pages.
 */
export const fieldStyles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  field: { width: '80%', height: 44, fontSize: 16, color: '#333333', marginTop: 12 },
  line: { width: '80%', height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});

/**
 * The component above can use this name although it is declared later, since it reads it only when
 * it renders, after the module has been evaluated.
 */
const styles = fieldStyles;
