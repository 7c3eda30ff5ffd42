// The watch jobs a device-management step may drop when it hands the link to another watch or
// lets it go.
import type { Services } from '../../shell/state/services';

/** Drops the waiting watch jobs this screen's flows queued. */
export function dropOwnJobs(services: Services): void {
  services.deviceManager.stopQueue();
}
