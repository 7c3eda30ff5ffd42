// The sign-in screens and the guide, over their own Tools.
import { createTools } from '../../../account/tools';
import { accountScreenRig } from '../../__tests__/screenRig';

export function screenRig(start = 'login') {
  return accountScreenRig({ start, tools: createTools() });
}
