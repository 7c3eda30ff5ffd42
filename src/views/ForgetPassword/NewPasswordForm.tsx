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

export function NewPasswordForm({ password1, password2, itemColor }: NewPasswordFormProps) {
  return (
    <View style={formStyles.form}>
      <View style={[styles.pill, { borderColor: itemColor }]}>
        <Text style={[styles.pillText, { color: itemColor }]}>{i18n.login_newpwd}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n.login_password}</Text>
        <TextInput
          style={styles.field}
          secureTextEntry
          autoCapitalize="none"
          maxLength={20}
          placeholder={i18n.login_enter_newpwd}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={password1}
          onSubmitEditing={Keyboard.dismiss}
          testID="forget-password1"
        />
      </View>
      <View style={formStyles.line} />
      <View style={styles.row}>
        <Text style={styles.label} />
        <TextInput
          style={styles.field}
          secureTextEntry
          autoCapitalize="none"
          maxLength={20}
          placeholder={i18n.login_confirmpwd}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={password2}
          onSubmitEditing={Keyboard.dismiss}
          testID="forget-password2"
        />
      </View>
      <View style={formStyles.line} />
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
