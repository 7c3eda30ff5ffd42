// The web and the tests have no over-the-air updates: the page itself is the latest build.
import type { UpdateService } from './types';

export * from './types';

export const updateService: UpdateService = {
  check: async () => null,
  installNow: async () => {},
};
