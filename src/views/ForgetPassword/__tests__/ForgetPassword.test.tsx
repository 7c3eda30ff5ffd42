import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { englishTable as en } from '../../../texts/en';
import { screenRig } from '../../Register/__tests__/screenRig';
import { ForgetPasswordView } from '../ForgetPasswordView';

describe('the forgotten-password screen', () => {
  it('opens on step 1 with its title, and refuses a code request for a text that is no e-mail', async () => {
    const r = screenRig('forgetPassword');
    await r.render(<ForgetPasswordView />);
    expect(screen.getByText(en.login_forgot_youpwd)).toBeTruthy();
    expect(screen.getByText(en.login_forgotpwd)).toBeTruthy();
    expect(screen.getByText(en.login_next)).toBeTruthy();
    expect(screen.getByTestId('forget-code').props.maxLength).toBe(4);

    fireEvent.changeText(screen.getByTestId('forget-email'), 'walker');
    await act(async () => fireEvent.press(screen.getByTestId('forget-ask')));
    expect(r.toasts()).toEqual([en.tip_emailwrong]);
    expect(screen.getByTestId('forget-ask')).toBeTruthy();
  });

  it('NEXT with an empty code says so and shows the button again at once', async () => {
    const r = screenRig('forgetPassword');
    await r.render(<ForgetPasswordView />);
    fireEvent.changeText(screen.getByTestId('forget-email'), 'walker@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('forget-next')));
    expect(r.toasts()).toEqual([en.login_verify_nobeNull]);
    expect(screen.getByTestId('forget-next')).toBeTruthy();
    expect(screen.getByText(en.login_forgotpwd)).toBeTruthy();
  });

  it('a refused code keeps step 1', async () => {
    const r = screenRig('forgetPassword');
    await r.render(<ForgetPasswordView />);
    fireEvent.changeText(screen.getByTestId('forget-email'), 'walker@example.com');
    fireEvent.changeText(screen.getByTestId('forget-code'), '1234');
    // The server never answers here: the check ends as a refusal.
    await act(async () => fireEvent.press(screen.getByTestId('forget-next')));
    expect(r.toasts()).toEqual([en.verification_code_error_or_timeout]);
    expect(screen.getByTestId('forget-code')).toBeTruthy();
    expect(r.navigator.calls).toEqual([]);
  });
});
