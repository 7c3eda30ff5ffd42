// The one process-wide busy flag: set while a firmware transfer or the fast
// hand-moving mode runs. Readers only test it.
export const OTAMODEL: { isOTA: boolean } = { isOTA: false };
