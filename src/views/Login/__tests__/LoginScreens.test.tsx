import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { englishTable as en } from '../../../texts/en';
import { ActionTypes as T } from '../../../state';
import { LoginChoice } from '../LoginChoice';
import { NewLogin } from '../NewLogin';
import { screenRig } from './screenRig';

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('the sign-in choice', () => {
  it('sets the first-launch flag and goes on to the e-mail sign-in', async () => {
    const r = screenRig();
    await r.render(<LoginChoice />);
    await waitFor(async () => expect(await r.settings.getIsFirstTimeLaunch()).toBe('1'));
    expect(screen.getByText(en.login_visit)).toBeTruthy();
    fireEvent.press(screen.getByText(en.login_loginin));
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'newLogin', props: undefined }]);
  });

  it('refreshes the feature flags when it goes', async () => {
    const r = screenRig();
    const ui = await r.render(<LoginChoice />);
    await r.settings.setDeviceType('K59D_1706');
    await r.settings.setIsBind(true);
    await act(async () => ui.unmount());
    await waitFor(() => expect(r.store.getState().configUI.isBind).toBe(true));
  });
});

describe('the e-mail sign-in', () => {
  async function withStored(loginType: number | null) {
    const r = screenRig('newLogin');
    await r.settings.setLoginType(loginType);
    await r.settings.setAccountId('ann@example.com');
    await r.settings.setPassword('secret12');
    await r.render(<NewLogin />);
    await waitFor(() => expect(r.store.getState().auth.password).toBe('secret12'));
    return r;
  }

  it('after an e-mail account’s logout shows the stored account and password', async () => {
    await withStored(1);
    expect(input(en.login_u_email).props.value).toBe('ann@example.com');
    expect(input(en.login_password).props.value).toBe('secret12');
  });

  it.each([0, 2, null])('for login type %j shows empty fields until the user types', async (type) => {
    await withStored(type);
    expect(input(en.login_u_email).props.value).toBe('');
    fireEvent.changeText(input(en.login_u_email), 'bo@example.com');
    // Typing makes it an e-mail form; a changed account empties the password.
    expect(input(en.login_u_email).props.value).toBe('bo@example.com');
    expect(input(en.login_password).props.value).toBe('');
  });

  it('keeps what the user typed when the stored login type is read again behind the form', async () => {
    const r = await withStored(null);
    fireEvent.changeText(input(en.login_u_email), 'bo@example.com');
    fireEvent.changeText(input(en.login_password), 'pw1234');
    // The home figures, loading since start-up, read the stored type as they end.
    act(() => r.tools.saveLoginType(null));
    expect(input(en.login_u_email).props.value).toBe('bo@example.com');
    expect(input(en.login_password).props.value).toBe('pw1234');
  });

  it('with empty fields says what is missing and shows no overlay', async () => {
    const r = screenRig('newLogin');
    await r.render(<NewLogin />);
    const types: string[] = [];
    r.store.subscribe(() => types.push(String(r.store.getState().auth.loading)));
    await act(async () => {
      fireEvent.press(screen.getAllByText(en.login_loginin)[0]!);
    });
    await waitFor(() => expect(r.toasts()).toEqual(['Please enter your account number and password']));
    expect(r.store.getState().auth.loading).toBe(false);
    expect(types).not.toContain('true');
  });

  it('its links open the registration wizard and password recovery, and its back button goes back', async () => {
    const r = screenRig('newLogin');
    await r.render(<NewLogin />);
    fireEvent.press(screen.getByText(en.login_sign_new_user));
    fireEvent.press(screen.getByText(en.login_forgot_youpwd));
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(r.navigator.calls.map((c) => `${c.op} ${c.key ?? ''}`.trim())).toEqual([
      'open register',
      'open forgetPassword',
      'pop',
    ]);
  });

  it('shows the overlay while a sign-in is busy', async () => {
    const r = screenRig('newLogin');
    await r.render(<NewLogin />);
    await act(async () => {
      r.store.dispatch({ type: T.LOGIN_USER });
    });
    const shownModals = screen.UNSAFE_root.findAll(
      (n: { props: { visible?: unknown; transparent?: unknown } }) =>
        n.props.visible === true && n.props.transparent === true,
    );
    expect(shownModals).not.toHaveLength(0);
  });
});
