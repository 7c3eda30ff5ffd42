// The bodies of the run screens' server queries: the request stamp, the account and the times.
import type { Services } from '../shared/services';
import type { LocalStore } from '../store/localStore';
import { formatLocal } from '../watch/utils/time';

type Needs = Pick<Services, 'clock'> & { localStore: Pick<LocalStore, 'getAccountId'> };

const seqOf = ({ clock }: Pick<Services, 'clock'>) => String(Math.floor(clock.now() / 1000));

/** The totals up to now. */
export async function totalsQuery(services: Needs) {
  const accountId = await services.localStore.getAccountId();
  return { seq: seqOf(services), accountId, endTime: formatLocal(services.clock.now(), services.clock) };
}

/** The runs between two local times. */
export async function periodQuery(services: Needs, startTime: string, endTime: string) {
  const accountId = await services.localStore.getAccountId();
  return { seq: seqOf(services), accountId, startTime, endTime };
}
