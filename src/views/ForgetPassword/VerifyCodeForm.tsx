// Step 1 of the forgotten password: the e-mail address, the code the server e-mails to it and
// the button that asks for the code.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { requestVerifyCode } from '../../account/profile';
import { CommonComponents, PLACEHOLDER_COLOR } from '../../shell/controls';
import { useAppDispatch } from '../../shell/hooks';
import { i18n } from '../../shell/resources';

export interface VerifyCodeFormProps {
  /** Takes the e-mail text. */
  accountID(text: string): void;
  /** Takes the code text. */
  verify(text: string): void;
  itemColor: string;
  /** The phone's language text, which picks the e-mail's language. */
  language: string;
}

export function VerifyCodeForm({ accountID, verify, itemColor, language }: VerifyCodeFormProps) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [asking, setAsking] = useState(false);

  const ask = async () => {
    Keyboard.dismiss();
    try {
      const sent = await dispatch(requestVerifyCode(email, language, { onSending: () => setAsking(true) }));
      if (sent) accountID(email);
    } finally {
      setAsking(false);
    }
  };

  return (
    <View style={styles.form}>
      <Text style={[styles.subtitle, { color: itemColor }]}>{i18n.login_forgotpwd}</Text>
      <TextInput
        style={styles.email}
        placeholder={i18n.login_email}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={50}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          accountID(text);
        }}
        onSubmitEditing={Keyboard.dismiss}
        testID="forget-email"
      />
      <View style={styles.line} />
      <View style={styles.codeRow}>
        <TextInput
          style={styles.code}
          maxLength={4}
          autoCapitalize="none"
          onChangeText={verify}
          onSubmitEditing={Keyboard.dismiss}
          testID="forget-code"
        />
        <View style={styles.askPlace}>
          {asking ? (
            <CommonComponents.Spinner spinnerColor={itemColor} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.ask, { backgroundColor: itemColor }]}
              onPress={() => void ask()}
              testID="forget-ask"
            >
              <Text style={styles.askText}>{i18n.login_verify}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  subtitle: { fontSize: 18, marginTop: 28, marginBottom: 16 },
  line: { width: '80%', height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});

const styles = StyleSheet.create({
  ...formStyles,
  email: { width: '80%', height: 44, fontSize: 16, color: '#333333', marginTop: 8 },
  codeRow: { width: '80%', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  code: { flex: 1, height: 44, fontSize: 16, color: '#333333' },
  askPlace: { width: 90, height: 36, alignItems: 'center', justifyContent: 'center' },
  ask: { width: 90, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  askText: { color: 'white', fontSize: 14 },
});
