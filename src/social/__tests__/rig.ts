// Members of the social service, each with its own app services (client, token, settings, toast)
// over one stand-in server, all at one day whose clock a test may move on.
import { create as createAxios } from 'axios';

import { startServer, type AccountServer } from '../../../tools/account-server/server';
import { createAccountApi, type AccountApi } from '../../account/api';
import { createAccountClient, type ServerReply } from '../../account/client';
import { createNetworkState } from '../../account/networkState';
import { createFakeReachability, type FakeReachability } from '../../platform/network/fake';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import type { ImagePicker } from '../../platform/imagePicker/types';
import { createAppStore } from '../../state';
import type { AppStore } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { testServices } from '../../app/testServices';
import { createTexts } from '../../texts/chooser';
import { fixedZoneClock } from '../../watch/clock';

export const texts = createTexts('en', {});

/** 7 March 2018, noon at UTC+8: the boards ask for "2018-03-7". */
export const NOW = Date.UTC(2018, 2, 7, 4);
/**
 * Zero-padded day of the uploaded sport records. It is a constant, so it stays 7 March even after
 * a test has moved the clock past midnight.
 */
export const TODAY = '2018-03-07';
/**
 * Shared by the whole module: `clock` and each rig's server read this one variable, so starting
 * another rig also sets the time back for members of an earlier one.
 */
let nowMs = NOW;
/**
 * The offset is in minutes: 480 is UTC+8, so 04:00 UTC reads as 12:00.
 */
export const clock = fixedZoneClock(480, () => nowMs);

export interface Member {
  name: string;
  accountId: string;
  ddId: string;
  api: AccountApi;
  store: AppStore;
  toasts(): string[];
  reachability: FakeReachability;
  services: Services;
}

export interface MemberOptions {
  imagePicker?: ImagePicker;
}

/**
 * Unwraps a setup call's result. The client hands a failure back as a plain marker, not an
 * exception, so without this throw a failed registration would only surface later as a puzzling
 * test failure.
 */
function reply(result: unknown): ServerReply {
  if (typeof result !== 'object' || result === null)
    throw new Error(`expected a reply, got ${String(result)}`);
  return result as ServerReply;
}

export async function startSocialRig() {
  nowMs = NOW;
  const server: AccountServer = await startServer({ memory: true, log: () => undefined, now: () => nowMs });

  async function member(name: string, steps: number, options: MemberOptions = {}): Promise<Member> {
    const accountId = `${name.toLowerCase()}@mail.example`;
    // Null until registration answers. The client's getter reads this variable at each call, so
    // the assignment below is enough for later requests to carry the token.
    let token: string | null = null;
    const reachability = createFakeReachability(true);
    const network = createNetworkState(reachability, { log: () => undefined });
    const layer = createRecordingToastLayer();
    const toastShow = createToastShow({
      layer,
      placement: { os: 'android', windowHeight: () => 640 },
      durationMs: 1,
    });
    const client = createAccountClient({
      baseUrl: server.url,
      requestStamp: '1514764800',
      http: createAxios(),
      tokens: { getAccessToken: async () => token },
      isOnline: network.getNetWorkState,
      // Client messages land in the same recording layer as the toasts of the services, so
      // `toasts()` shows both.
      showMessage: (key) => toastShow(texts[key]),
      log: () => undefined,
    });
    const api = createAccountApi({ client, appVersion: '1.0.0', timeZone: () => 8 });
    token = String(reply(await api.register(accountId, 'pw1234')).accessToken);
    const ddId = String(reply(await api.createDDID({ accountId, userName: name, deviceType: 'K51X' })).ddId);
    // With 0 steps nothing is uploaded, which leaves the member without a sport record for the
    // day. With 100 steps the record holds sportStep 100, sportCalorie 4000 and sportDistance 100.
    if (steps > 0) {
      reply(
        await api.uploadSportData({
          accountId,
          deviceId: 'watch-1',
          deviceType: 'K51X',
          details: [
            {
              startTime: `${TODAY} 09:00:00`,
              sportStep: steps,
              sportCalorie: steps * 40,
              sportDistance: steps,
            },
          ],
        }),
      );
    }
    const services = testServices({
      clock,
      texts,
      account: { api, network },
      toast: { toastShow },
      imagePicker: options.imagePicker,
    });
    // The social actions read the user's id, account and name from local storage, so all three
    // must be there before a test dispatches anything.
    await services.localStore.setDDID(ddId);
    await services.localStore.setAccountId(accountId);
    await services.localStore.setUserName(name);
    const store = createAppStore(undefined, { services });
    return { name, accountId, ddId, api, store, toasts: () => layer.texts(), reachability, services };
  }

  return {
    server,
    member,
    /** Moves the members' and the server's clock on. */
    advance: (ms: number) => {
      // Moves the time for every member at once. Twelve hours (43,200,000 ms) from the start
      // reaches midnight at UTC+8, and the boards then ask for 8 March.
      nowMs += ms;
    },
    close: () => server.close(),
  };
}
