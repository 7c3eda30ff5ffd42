// Sending stopped runs to the account server. A run's segments go up once; a send that does not
// come back with code 0 keeps its segments on the phone, and they go up with the next send (or
// when the run screens next ask the server), so no run is lost and none is sent twice.
import type { AccountApi, RunUploadRecord } from '../account/api';
import { isReply } from '../account/client';
import { createSerialLine } from '../flow/serial';
import type { Clock } from '../watch/clock';
import type { RunRecord, RunUploads } from '../shared/runServices';

/** A run kept on the phone: its account and the segments still to send. */
export interface KeptRun {
  readonly accountId: string;
  readonly run: readonly RunRecord[];
}

export interface KeptRunStore {
  getPendingRunUploads(): Promise<string | null>;
  setPendingRunUploads(value: string | null): Promise<void>;
  getAccountId(): Promise<string | null>;
}

export interface RunUploadsOptions {
  api: Pick<AccountApi, 'uploadRunData'>;
  store: KeptRunStore;
  clock: Clock;
  /** `versionNo` of the body: "v" and the app's version. */
  versionNo: string;
  /** Tells the user that a run could not be sent and stays on the phone. */
  onKept(): void;
  log?: (line: string) => void;
}

function readKept(text: string | null): KeptRun[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is KeptRun =>
            typeof entry === 'object' &&
            entry !== null &&
            typeof entry.accountId === 'string' &&
            Array.isArray(entry.run),
        )
      : [];
  } catch {
    return [];
  }
}

export function createRunUploads(options: RunUploadsOptions): RunUploads {
  const { api, store, clock } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  // One send at a time, so two stops never read and write the kept runs over each other.
  const line = createSerialLine();

  async function send(accountId: string, run: readonly RunRecord[]): Promise<boolean> {
    const body: RunUploadRecord = {
      seq: String(Math.floor(clock.now() / 1000)),
      clientType: 'web',
      customerCode: 'kelvatro',
      versionNo: options.versionNo,
      accountId,
      run,
    };
    try {
      const result = await api.uploadRunData(body);
      if (isReply(result)) return true;
      log(`run upload refused (${result})`);
    } catch (failure) {
      log(`run upload failed (${failure instanceof Error ? failure.name : 'error'})`);
    }
    return false;
  }

  async function sendKeptOf(accountId: string): Promise<number> {
    const kept = readKept(await store.getPendingRunUploads());
    const left: KeptRun[] = [];
    for (const entry of kept) {
      if (entry.accountId !== accountId || !(await send(accountId, entry.run))) left.push(entry);
    }
    if (left.length !== kept.length)
      await store.setPendingRunUploads(left.length === 0 ? null : JSON.stringify(left));
    return left.filter((entry) => entry.accountId === accountId).length;
  }

  return {
    upload: (segments) =>
      line.run(async () => {
        if (segments.length === 0) return 'nothing';
        const accountId = (await store.getAccountId()) ?? '';
        // Each segment carries the points recorded up to this send.
        const run = segments.map((segment) => ({ ...segment, details: [...segment.details] }));
        if (!(await send(accountId, run))) {
          const kept = readKept(await store.getPendingRunUploads());
          await store.setPendingRunUploads(JSON.stringify([...kept, { accountId, run }]));
          options.onKept();
          return 'kept';
        }
        await sendKeptOf(accountId);
        return 'sent';
      }),

    sendKept: () =>
      line.run(async () => {
        const accountId = await store.getAccountId();
        return accountId ? sendKeptOf(accountId) : 0;
      }),
  };
}
