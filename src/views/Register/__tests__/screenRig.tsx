// The wizard and profile screens: the app's own Tools, and a client that is never online.
import { resetProfileRecords } from '../../../account/profile';
import { Tools } from '../../../account/tools';
import { accountScreenRig } from '../../__tests__/screenRig';

export { settle } from '../../__tests__/screenRig';

export function screenRig(start = 'register') {
  resetProfileRecords();
  // The pages read the app's own Tools, as on the phone.
  Tools.saveUnitFormat(0);
  Tools.saveLoginType(1);
  return accountScreenRig({ start, tools: Tools, isOnline: async () => false, language: 'en-US' });
}
