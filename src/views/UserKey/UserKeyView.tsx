// The side-key setting: how the key is pressed and what it then does, saved to the watch.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setUserKey } from '../../setup/actions/userKey';
import {
  KEY_ACTIONS,
  KEY_FUNCS,
  SIDE_KEY_ID,
  USER_KEY_TEXTS,
  type KeyChoice,
} from '../../setup/userKeyChoices';
import { RadioButton, RoundButton, SettingsFrame } from '../../shell/controls';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { selectUserKeyWriting } from '../../state/setup';
import { selectThemeColor } from '../../state/skin';

interface ChoiceGroupProps {
  name: string;
  heading: string;
  choices: readonly KeyChoice[];
  value: number;
  color: string;
  onChoose(value: number): void;
}

function ChoiceGroup({ name, heading, choices, value, color, onChoose }: ChoiceGroupProps) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      <Text style={styles.heading}>{heading}</Text>
      {choices.map((choice) => (
        <TouchableOpacity
          key={choice.value}
          style={styles.choice}
          onPress={() => onChoose(choice.value)}
          accessibilityLabel={choice.label}
        >
          <RadioButton
            selected={choice.value === value}
            color={color}
            onPress={() => onChoose(choice.value)}
            testID={`userkey-${name}-${choice.value}`}
          />
          <Text style={[styles.label, { color }]}>{choice.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function UserKeyView() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectUserKeyWriting);
  const [keyAction, setKeyAction] = useState(KEY_ACTIONS[0]!.value);
  const [keyFunc, setKeyFunc] = useState(KEY_FUNCS[0]!.value);

  return (
    <SettingsFrame
      testID="scene-userkey"
      title={USER_KEY_TEXTS.title}
      loading={loading}
      loadingType="userKey"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ChoiceGroup
          name="action"
          heading={USER_KEY_TEXTS.actionHeading}
          choices={KEY_ACTIONS}
          value={keyAction}
          color={themeColor}
          onChoose={setKeyAction}
        />
        <ChoiceGroup
          name="func"
          heading={USER_KEY_TEXTS.funcHeading}
          choices={KEY_FUNCS}
          value={keyFunc}
          color={themeColor}
          onChoose={setKeyFunc}
        />
        <RoundButton
          title={i18n.remind_save}
          color={themeColor}
          style={styles.save}
          onPress={() => void dispatch(setUserKey(SIDE_KEY_ID, keyAction, keyFunc))}
          testID="userkey-save"
        />
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  group: { marginBottom: 20 },
  heading: { fontSize: 16, color: '#333', marginBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, fontSize: 15, textAlign: 'left' },
  save: { marginTop: 10 },
});
