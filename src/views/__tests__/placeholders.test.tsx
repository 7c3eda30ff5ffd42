// An empty field must not look filled: wherever a field shows a placeholder, it is drawn in a colour
// of its own, apart from the typed text's.
import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ForgetPasswordView, NewPasswordForm } from '../ForgetPassword';
import { NewLogin } from '../Login/NewLogin';
import { UserNamePage } from '../Register/pages';
import { screenRig } from '../Register/__tests__/screenRig';
import { RegisterView } from '../Register/RegisterView';
import { ChangePasswordView } from '../UserInfo/ChangePasswordView';

/**
 * Stands in for the two callbacks NewPasswordForm needs; this test does not look at what they
 * receive.
 */
const noop = () => undefined;

// Each row holds the name for the test title, the scene the rig starts on, and the screen to draw.
it.each<[string, string, ReactElement]>([
  ['the wizard’s account page', 'register', <RegisterView key="r" />],
  ['the wizard’s name page', 'register', <UserNamePage key="n" itemColor="#000" extra="register" />],
  ['the e-mail sign-in', 'newLogin', <NewLogin key="l" />],
  ['the forgotten password’s e-mail', 'forgetPassword', <ForgetPasswordView key="f" />],
  [
    'the forgotten password’s new password',
    'forgetPassword',
    <NewPasswordForm key="p" password1={noop} password2={noop} itemColor="#000" />,
  ],
  ['the password change', 'changePassword', <ChangePasswordView key="c" />],
])('%s draws its placeholders apart from the typed text', async (_title, scene, element) => {
  await screenRig(scene).render(element);
  // The fields are found by component type, since they share no test id across these screens;
  // those without a placeholder have nothing to compare and are dropped.
  const fields = screen.UNSAFE_getAllByType(TextInput).filter((field) => field.props.placeholder);
  // Without this check a screen on which no placeholder was found would skip the loop and pass.
  expect(fields.length).toBeGreaterThan(0);
  for (const field of fields) {
    // A style may be a nested array, so it is flattened first; where several entries set a colour,
    // the last one wins.
    const typed = (StyleSheet.flatten(field.props.style) as { color?: string }).color;
    // The colour must be set at all: undefined would also differ from the typed colour and pass
    // the next check. That check compares the texts, so two spellings of one colour count as
    // different.
    expect(field.props.placeholderTextColor).toEqual(expect.any(String));
    expect(field.props.placeholderTextColor).not.toBe(typed);
  }
});
