/*
 * Checks that notification content reaches the bound watch and no other, by placing a second
 * simulated watch within reach. Each test starts a rig of its own through `boundWith`, since the
 * options differ, and the hook after it closes that rig. The tests then send one SMS and look at
 * what each watch received and which outcome was reported.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { rosterPeer } from '../../platform/ble/simulated/roster';
import { receivedPushes } from '../../platform/ble/simulated/families/pushes/handlers';
import { ActionTypes as T } from '../../state/actionTypes';
import { englishTable as en } from '../../texts/en';
import { onMessages } from '../actions';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const other = rosterPeer('K55D-1A01');
const SMS = { type: 'SMS', name: 'Ann', context: 'private', time: '12:30', counts: 1 };

async function boundWith(options: Parameters<typeof startWatchRig>[0]) {
  rig = await startWatchRig(options);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await rig.bind();
  await rig.local.settings.setIsSMSSwitchOn(true);
}
const outcome = () => rig.types().filter((t) => t.startsWith('notification_message_'));

describe('private content goes only to the bound watch', () => {
  it('a link left up to another watch is replaced before anything is pushed', async () => {
    await boundWith({ watch: { peers: [other] } });
    // `rig.watch.state` follows the link, so the bound watch's state has to be saved before the
    // other one is connected.
    const bound = rig.watch.state;
    await rig.manager.connect(other.identity.name, other.identity.mac, false, true);
    const stranger = rig.watch.state;
    expect(stranger.identity.watchId).toBe(other.identity.watchId);

    await rig.dispatch(onMessages(SMS));
    expect(receivedPushes(stranger)).toEqual([]);
    expect(receivedPushes(bound).map((p) => p.kind)).toEqual(['sms', 'sms', 'sms', 'counts']);
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_SUCCESSFUL]);
  });

  it('on iOS a watch that answers to the bound name with another id gets nothing', async () => {
    const twin = { ...other, identity: { ...other.identity, name: 'K59D-5A3C' } };
    await boundWith({ os: 'ios', platform: 'ios', watch: { peers: [twin] } });
    await rig.local.settings.setWatchId(twin.identity.watchId);
    await rig.dispatch(onMessages(SMS));
    // The check covers the codes from 0x70 to 0x77 only, because connecting may bring the watch
    // other commands.
    expect(rig.watch.received.filter((r) => r.code >= 0x70 && r.code <= 0x77)).toEqual([]);
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_FAILE]);
    expect(rig.toasts()).toEqual([en.bluetooth_connect_timeout]);
  });
});
