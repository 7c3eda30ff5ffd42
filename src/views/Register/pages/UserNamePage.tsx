// Step 2 and the name editor: the user name, at most 20 characters, written to `EditUserInfo`
// with every change.
import React, { useEffect, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR } from '../../../shell/controls';

import { EditUserInfo, readStoredField } from '../../../account/profile';
import { useAppDispatch } from '../../../shell/hooks';
import { i18n } from '../../../shell/resources';
import { fieldStyles as styles } from './EmailPasswordPage';
import { TitleBox } from './TitleBox';
import { isChangeMode, type StepPageProps } from './types';

export function UserNamePage(props: StepPageProps) {
  const dispatch = useAppDispatch();
  const change = isChangeMode(props);
  // In the wizard this brings back a name typed earlier when the user returns to step 2;
  // `RegisterView` empties it when the wizard opens.
  const [name, setName] = useState(() => EditUserInfo.userName);
  useEffect(() => {
    if (!change) return;
    let live = true;
    void dispatch(readStoredField('userName')).then((stored) => {
      // With no stored name the field gets an empty string, which keeps the input controlled.
      if (live) setName(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, [change, dispatch]);

  // Shared by typing and submitting, so the text drawn and the name to be saved cannot drift
  // apart.
  const write = (text: string) => {
    setName(text);
    EditUserInfo.userName = text;
  };

  return (
    <View style={styles.page}>
      <TitleBox title={i18n.longin_name} color={props.itemColor} />
      <TextInput
        style={styles.field}
        placeholder={i18n.longin_name}
        placeholderTextColor={PLACEHOLDER_COLOR}
        maxLength={20}
        value={name}
        onChangeText={write}
        onSubmitEditing={(event) => {
          // Takes the text from the submit event itself, so the record holds what the field
          // contained at that moment even if no change event came before it.
          write(event.nativeEvent.text);
          Keyboard.dismiss();
        }}
        testID="user-name"
      />
      <View style={styles.line} />
    </View>
  );
}
