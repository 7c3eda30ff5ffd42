/*
 * Drives the updater with a hand-made service and dialog, so a case sees only which dialogs were
 * asked and how often an install ran. `rig` fixes the outcome of the check and the user's answer
 * beforehand; one `onResume` call then runs the whole path from check through dialog to install.
 */
import { createUpdater, RELEASE_NOTES_PREFIX, type UpdateDialog } from './updater';
import type { AvailableUpdate } from '../platform/updates/types';

function rig(update: AvailableUpdate | null | Error, answer: boolean) {
  const dialogs: UpdateDialog[] = [];
  let installs = 0;
  const updater = createUpdater({
    service: {
      check: async () => {
        if (update instanceof Error) throw update;
        return update;
      },
      installNow: async () => void installs++,
    },
    // The comma expression records the dialog first, then yields the preset answer.
    ask: async (d) => (dialogs.push(d), answer),
    message: { optional: 'An update is ready.', mandatory: 'An update is required.' },
  });
  return { updater, dialogs, installs: () => installs };
}

describe('the over-the-air updater', () => {
  it('shows the title and the release notes after the fixed prefix, and installs at once when taken', async () => {
    const r = rig({ releaseNotes: 'Faster sync', mandatory: false }, true);
    await r.updater.onResume();
    expect(r.dialogs).toEqual([
      {
        title: 'New version available',
        message: 'An update is ready.\n\nChange log:\nFaster sync',
        mandatory: false,
      },
    ]);
    expect(RELEASE_NOTES_PREFIX).toBe('\n\nChange log:\n');
    expect(r.installs()).toBe(1);
  });

  // After the title come the check's outcome, the answer, and the expected dialogs and installs.
  // The mandatory row answers false yet installs once.
  it.each([
    ['no update', null, true, 0, 0],
    ['a declined optional update', { releaseNotes: '', mandatory: false }, false, 1, 0],
    ['a mandatory update', { releaseNotes: '', mandatory: true }, false, 1, 1],
    ['a failed check', new Error('offline'), true, 0, 0],
  ])('%s', async (_n, update, answer, dialogs, installs) => {
    const r = rig(update, answer);
    await r.updater.onResume();
    expect(r.dialogs).toHaveLength(dialogs);
    expect(r.installs()).toBe(installs);
  });
});
