// A real client over real HTTP against the stand-in server, with recorders at the edges.
import { create as createAxios } from 'axios';

import { startServer, type AccountServer, type ServerOptions } from '../../../tools/account-server/server';
import { createAccountApi, type AccountApi } from '../api';
import { createAccountClient, type AccountClientServices, type ServerReply } from '../client';
import type { MessageKey } from '../replyCodes';

export const STAMP = '1514764800';
export const APP_VERSION = '2.3.4';
export const TIME_ZONE = 5.5;

export interface Harness {
  server: AccountServer;
  api: AccountApi;
  /** Text keys shown as toasts, in order. */
  messages: MessageKey[];
  logs: string[];
  setToken(token: string | null): void;
  /** Makes an account and keeps its token, as a sign-in would; the reply. */
  signUp(email: string, password: string): Promise<ServerReply>;
  setOnline(online: boolean): void;
  close(): Promise<void>;
}

export async function startHarness(
  overrides: Partial<AccountClientServices> = {},
  serverOptions: ServerOptions = { memory: true, log: () => undefined },
): Promise<Harness> {
  const server = await startServer(serverOptions);
  const messages: MessageKey[] = [];
  const logs: string[] = [];
  let token: string | null = null;
  let online = true;
  const client = createAccountClient({
    // A closing "/" on the base address must not double the one before the path.
    baseUrl: `${server.url}/`,
    requestStamp: STAMP,
    http: createAxios(),
    tokens: { getAccessToken: async () => token },
    isOnline: async () => online,
    showMessage: (key) => messages.push(key),
    log: (line) => logs.push(line),
    ...overrides,
  });
  const api = createAccountApi({ client, appVersion: APP_VERSION, timeZone: () => TIME_ZONE });
  return {
    server,
    api,
    messages,
    logs,
    setToken: (value) => {
      token = value;
    },
    async signUp(email, password) {
      const made = await api.register(email, password);
      if (typeof made !== 'object') throw new Error(`no account: ${made}`);
      token = String(made.accessToken);
      return made;
    },
    setOnline: (value) => {
      online = value;
    },
    close: () => server.close(),
  };
}

/** Resolves after pending I/O callbacks had their turn, whatever the timers are. */
export const flushIo = (): Promise<void> =>
  new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
