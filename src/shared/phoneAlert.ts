// The phone's own dialog for the action creators. Loaded on the first alert, so an action file
// that may alert still loads in plain Node without React Native.
import type { AlertButton } from '../platform/alert/types';

export async function phoneAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
): Promise<void> {
  const { systemAlert } = await import('../platform/alert');
  systemAlert(title, message, buttons);
}
