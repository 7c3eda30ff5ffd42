// The web and the tests have no over-the-air updates: the page itself is the latest build.
import type { UpdateService, UpdatesForm } from './types';

const updateService: UpdateService = {
  check: async () => null,
  installNow: async () => {},
};

export const form: UpdatesForm = { updateService };
