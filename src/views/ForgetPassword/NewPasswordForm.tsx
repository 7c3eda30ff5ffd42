// Step 2 of the forgotten password: the new password and its confirmation.
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR } from '../../shell/controls';

import { i18n } from '../../shell/resources';
import { formStyles } from './VerifyCodeForm';

export interface NewPasswordFormProps {
  password1(text: string): void;
  password2(text: string): void;
  itemColor: string;
}

/** One password field with its label (the confirmation has none), then its line. */
function PasswordRow(props: {
  label?: string;
  placeholder: string;
  onChangeText(text: string): void;
  testID: string;
}) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{props.label}</Text>
        <TextInput
          style={styles.field}
          secureTextEntry
          autoCapitalize="none"
          maxLength={20}
          placeholder={props.placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={props.onChangeText}
          onSubmitEditing={Keyboard.dismiss}
          testID={props.testID}
        />
      </View>
      <View style={formStyles.line} />
    </>
  );
}

export function NewPasswordForm({ password1, password2, itemColor }: NewPasswordFormProps) {
  return (
    <View style={formStyles.form}>
      <View style={[styles.pill, { borderColor: itemColor }]}>
        <Text style={[styles.pillText, { color: itemColor }]}>{i18n.login_newpwd}</Text>
      </View>
      <PasswordRow
        label={i18n.login_password}
        placeholder={i18n.login_enter_newpwd}
        onChangeText={password1}
        testID="forget-password1"
      />
      <PasswordRow placeholder={i18n.login_confirmpwd} onChangeText={password2} testID="forget-password2" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginTop: 24,
    marginBottom: 12,
    paddingHorizontal: 18,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    justifyContent: 'center',
  },
  pillText: { fontSize: 16 },
  row: { width: '80%', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 80, fontSize: 15, color: '#333333' },
  field: { flex: 1, height: 44, fontSize: 15, color: '#333333' },
});
