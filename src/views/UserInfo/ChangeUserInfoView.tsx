// One profile value edited with its wizard page in "change" mode; CONFIRM saves the whole
// profile and goes back to the profile screen, the back button leaves without saving.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { editUserInfo, loadProfile } from '../../account/profile';
import { KeyboardCloser, NavOutView } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import {
  BirthdayPage,
  CardStack,
  GenderPage,
  HeightPage,
  StepButton,
  UserNamePage,
  WeightPage,
  type StepPageProps,
} from '../Register';
import { selectProfileSaving } from '../../state/account';
import { selectThemeColor } from '../../state/skin';

/** The titles of the five editor scenes, each naming its field. */
const EDITOR_TITLES = [
  'longin_name',
  'login_gender',
  'login_height',
  'login_weight',
  'login_birthday',
] as const;
type EditorTitle = (typeof EDITOR_TITLES)[number];

/** The field a title names; a title that names none gives an empty card. */
export function editorFor(title: string | undefined): EditorTitle | null {
  return EDITOR_TITLES.find((key) => i18n[key] === title) ?? null;
}

function Editor({ field, ...props }: StepPageProps & { field: EditorTitle }) {
  switch (field) {
    case 'longin_name':
      return <UserNamePage {...props} />;
    case 'login_gender':
      return <GenderPage {...props} />;
    case 'login_height':
      return <HeightPage {...props} />;
    case 'login_weight':
      return <WeightPage {...props} />;
    case 'login_birthday':
      return <BirthdayPage {...props} />;
  }
}

export function ChangeUserInfoView({ title }: { title?: string }) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectProfileSaving);
  // Undefined until the stored profile has been read: no save goes out with a wrong id.
  const [userInfoId, setUserInfoId] = useState<string | null | undefined>(undefined);
  const field = editorFor(title);

  useEffect(() => {
    let live = true;
    // The whole stored profile, so a value changed in an editor left without saving is not sent.
    void dispatch(loadProfile()).then(
      (stored) => live && setUserInfoId(stored.userInfoId),
      () => {
        console.log('profile: stored profile not read');
        if (live) setUserInfoId(null);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <KeyboardCloser style={[styles.window, { backgroundColor: themeColor }]} testID="scene-changeUserInfo">
      <NavOutView title={title} style={{ backgroundColor: themeColor }} navigator={navigator} />
      <CardStack>{field ? <Editor field={field} itemColor={themeColor} extra="change" /> : null}</CardStack>
      <StepButton
        label={i18n.bt_confirm}
        color={themeColor}
        busy={loading || userInfoId === undefined}
        onPress={() => {
          Keyboard.dismiss();
          void dispatch(editUserInfo('change', userInfoId));
        }}
        testID="change-confirm"
      />
    </KeyboardCloser>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, alignItems: 'center' } });
