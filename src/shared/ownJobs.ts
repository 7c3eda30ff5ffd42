// The watch jobs a device-management step may drop when it hands the link to another watch or
// lets it go: the app-wide handle queues as the screens' owner, so its stop leaves the sync's,
// a bind's and the notifications' jobs queued.
import type { Services } from './services';

/** Drops the waiting watch jobs the screens queued. */
export function dropOwnJobs(services: Services): void {
  services.deviceManager.stopQueue();
}
