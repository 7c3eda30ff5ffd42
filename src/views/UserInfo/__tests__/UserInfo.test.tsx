import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { EditUserInfo } from '../../../account/profile';
import { Tools } from '../../../account/tools';
import { createStandInImagePicker } from '../../../platform/imagePicker/standIn';
import { englishTable as en } from '../../../texts/en';
import { ActionTypes as T, redTheme } from '../../../state';
import { screenRig, settle } from '../../Register/__tests__/screenRig';
import { ChangePasswordView } from '../ChangePasswordView';
import { ChangeUserInfoView } from '../ChangeUserInfoView';
import { SkinView } from '../SkinView';
import { UserInfoSettingView } from '../UserInfoSettingView';

async function withProfile(loginType = 1) {
  const r = screenRig('userInfoSetting');
  Tools.saveLoginType(loginType);
  const s = r.settings;
  await s.setAccountId('ann@example.com');
  await s.setUserInfoId('42');
  await s.setUserName('Ann');
  await s.setGender('1');
  await s.setHeight('170');
  await s.setWeight('60');
  await s.setBirthday('1990-07-15');
  return r;
}

describe('the profile screen', () => {
  it('shows the stored values and loads all five into the shared record', async () => {
    const r = await withProfile();
    Tools.saveUnitFormat(1);
    await r.render(<UserInfoSettingView baseUrl="https://accounts.example.com" />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText(en.login_male)).toBeTruthy();
    expect(screen.getByText('5.57 ft')).toBeTruthy();
    expect(screen.getByText('132.27 lb')).toBeTruthy();
    expect(screen.getByText('1990-07-15')).toBeTruthy();
    expect(EditUserInfo).toMatchObject({
      userName: 'Ann',
      sex: '1',
      height: '170',
      weight: '60',
      birthday: '1990-07-15',
    });
    expect(screen.getByText(en.pw_changepassword)).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-height'));
    fireEvent.press(screen.getByTestId('profile-name'));
    fireEvent.press(screen.getByTestId('profile-password'));
    expect(r.navigator.calls.map((c) => c.key)).toEqual([
      'changeUserInfo_height',
      'changeUserInfo_userName',
      'changePassword',
    ]);
  });

  it.each([0, 2])('shows no password row for login type %i', async (type) => {
    const r = await withProfile(type);
    await r.render(<UserInfoSettingView />);
    expect(screen.queryByText(en.pw_changepassword)).toBeNull();
    expect(r.navigator.calls).toEqual([]);
  });

  it.each([
    ['https://pictures.example.com/ann.jpg', 'https://pictures.example.com/ann.jpg'],
    ['icon/ann.jpg', 'https://accounts.example.com/icon/ann.jpg'],
  ])('loads the avatar %j from %j', async (stored, address) => {
    const r = await withProfile();
    await r.settings.setIconUrl(stored);
    await r.render(<UserInfoSettingView baseUrl="https://accounts.example.com" />);
    expect(screen.getByTestId('profile-avatar').findByType(Image).props.source).toEqual({ uri: address });
  });

  it('opens the photo sheet once for two quick taps, and asks the picker 200 ms after a choice', async () => {
    const r = await withProfile();
    const picker = createStandInImagePicker([]);
    await r.render(<UserInfoSettingView picker={picker} />);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('choose-image-cancel'));
      expect(screen.queryByTestId('choose-image-album')).toBeNull();
      fireEvent.press(screen.getByTestId('profile-avatar'));
      expect(screen.queryByTestId('choose-image-album')).toBeNull();

      await act(async () => jest.advanceTimersByTime(900));
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('choose-image-album'));
      expect(picker.asked).toEqual([]);
      await act(async () => jest.advanceTimersByTime(200));
      expect(picker.asked).toEqual(['album']);
      expect(picker.cleaned).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens no picker when the screen goes within the pause after a choice', async () => {
    const r = await withProfile();
    const picker = createStandInImagePicker([]);
    const ui = await r.render(<UserInfoSettingView picker={picker} />);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('choose-image-camera'));
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => ui.unmount());
      await act(async () => jest.advanceTimersByTime(500));
      expect(picker.asked).toEqual([]);
      expect(picker.cleaned).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("opens the picker only once the old pictures' clean-up has ended", async () => {
    const r = await withProfile();
    const standIn = createStandInImagePicker([]);
    let endClean = () => {};
    const picker = {
      ...standIn,
      clean: () => new Promise<void>((resolve) => (endClean = () => void standIn.clean().then(resolve))),
    };
    await r.render(<UserInfoSettingView picker={picker} />);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('choose-image-camera'));
      await act(async () => jest.advanceTimersByTime(200));
      expect(standIn.asked).toEqual([]);
      await act(async () => endClean());
      expect(standIn.asked).toEqual(['camera']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('publishes the shown name when it goes', async () => {
    const r = await withProfile();
    const ui = await r.render(<UserInfoSettingView />);
    await act(async () => ui.unmount());
    expect(r.store.getState().appSetting.userName).toBe('Ann');
  });
});

describe('a field editor', () => {
  it('shows the page its title names and saves with the stored user id', async () => {
    const r = await withProfile();
    await r.render(<ChangeUserInfoView title={en.login_weight} />);
    expect(screen.getByText(en.bt_confirm)).toBeTruthy();
    expect(screen.getByTestId('weight-wheel-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weight-wheel-item-32'));
    expect(EditUserInfo.weight).toBe('62');
    await act(async () => fireEvent.press(screen.getByTestId('change-confirm')));
    // The server never answers here: the save fails with the network message and stores nothing.
    await waitFor(() => expect(r.toasts()).toEqual([en.tip_neterror]));
    expect(await r.settings.getWeight()).toBe('60');
    expect(r.store.getState().registerReducer.loading).toBe(false);
  });

  it('a title that names no field gives an empty card', async () => {
    const r = await withProfile();
    await r.render(<ChangeUserInfoView title="something else" />);
    expect(screen.getByTestId('card').children).toHaveLength(0);
  });

  it('shows a spinner in place of CONFIRM while a save runs', async () => {
    const r = await withProfile();
    await r.render(<ChangeUserInfoView title={en.longin_name} />);
    await act(async () => void r.store.dispatch({ type: T.EDIT_USER }));
    expect(screen.queryByTestId('change-confirm')).toBeNull();
  });
});

describe('the password screen', () => {
  it('refuses a short old password before any request and shows the button again', async () => {
    const r = await withProfile();
    await r.render(<ChangePasswordView />);
    fireEvent.changeText(screen.getByTestId('password-old'), 'abcde');
    fireEvent.changeText(screen.getByTestId('password-new'), 'fresh345');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'fresh345');
    await act(async () => fireEvent.press(screen.getByTestId('password-confirm')));
    expect(r.toasts()).toEqual([en.tip_passwordsize]);
    expect(screen.getByTestId('password-confirm')).toBeTruthy();
    expect(screen.getByTestId('password-old').props.maxLength).toBe(20);
  });
});

describe('the theme screen', () => {
  it('marks light blue when no theme is stored, and stores and marks a new choice', async () => {
    const r = await withProfile();
    await r.render(<SkinView />);
    const checked = (name: string) =>
      screen.getByTestId(`skin-${name}-radio`).props.accessibilityState.checked;
    expect(['red', 'lightBlue', 'deepBlue', 'orange'].map(checked)).toEqual([false, true, false, false]);
    fireEvent.press(screen.getByTestId('skin-red'));
    await settle();
    expect(['red', 'lightBlue', 'deepBlue', 'orange'].map(checked)).toEqual([true, false, false, false]);
    expect(JSON.parse((await r.settings.getThemeColor()) ?? '{}')).toEqual({
      color: redTheme.color,
      colors: redTheme.colors,
    });
    expect(r.store.getState().skin.themeColor).toBe(redTheme.color);
  });
});
