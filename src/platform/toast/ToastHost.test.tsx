/*
 * Renders the host over a real overlay and drives it by `show` and `hide`. Each change runs inside
 * `act`, so the view has redrawn before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createToastOverlay } from './overlay';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it('draws the toast on screen at its offset and nothing once it is hidden', () => {
    const overlay = createToastOverlay();
    render(<ToastHost overlay={overlay} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => overlay.show({ id: 1, text: 'Phone Bluetooth is off', durationMs: 3000, top: 40 }));
    expect(screen.getByText('Phone Bluetooth is off')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ top: 40 });

    // A late hide of an older toast leaves the current one alone.
    act(() => overlay.hide(0));
    expect(screen.getByText('Phone Bluetooth is off')).toBeTruthy();

    // Id 1 matches the toast on screen, so this hide clears it, unlike id 0 above.
    act(() => overlay.hide(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
