// The web build: packages kept in memory, in the page's one store.
import { webFirmwareFiles } from './page';
import type { FirmwareFiles, FirmwareFilesForm } from './types';

const createPlatformFirmwareFiles = (): FirmwareFiles => webFirmwareFiles();

export const form: FirmwareFilesForm = { createPlatformFirmwareFiles };
