/*
 * Drives the root back rule, the exit helper and the back handler stack with fakes that write to
 * lists, so the order of effects can be compared and no real clock is waited on.
 */
import { createBackHandlerStack } from './backHandlers';
import { createBackRule, exitThroughModule } from './backRule';

function rig() {
  let now = 0;
  const log: string[] = [];
  const rule = createBackRule({
    // Read afresh on each press, so at() can move the clock between presses of one and the same
    // rule.
    now: () => now,
    disconnect: () => log.push('disconnect'),
    exitApplication: () => log.push('exit'),
    showToast: (t) => log.push(`toast:${t}`),
    exitText: () => 'Press again to exit the application',
  });
  return { rule, log, at: (ms: number) => (now = ms) };
}

describe('the root back rule', () => {
  // The limit is inclusive: after a press at 1000, one at 3000 still exits and one at 3001 does
  // not. That late press opens its own window, so 5001 exits. The toast follows even an exit,
  // because the fake exit returns.
  it.each([
    ['first press only shows the toast', [1000], ['toast']],
    ['a press exactly 2000 ms later exits', [1000, 3000], ['toast', 'disconnect', 'exit', 'toast']],
    ['a press 1500 ms later exits', [1000, 2500], ['toast', 'disconnect', 'exit', 'toast']],
    ['a press 2001 ms later starts a new window', [1000, 3001], ['toast', 'toast']],
    [
      'the window counts from the latest press',
      [1000, 3001, 5001],
      ['toast', 'toast', 'disconnect', 'exit', 'toast'],
    ],
  ])('%s', (_name, presses, expected) => {
    const { rule, log, at } = rig();
    for (const t of presses) {
      at(t);
      expect(rule()).toBe(true);
    }
    expect(log.map((l) => (l.startsWith('toast:') ? 'toast' : l))).toEqual(expected);
  });
});

describe('the exit', () => {
  it.each([
    ['goes through the native module when it has the call', true, ['module exit']],
    ['falls back to the platform exit when the module lacks it', false, ['platform exit']],
  ])('%s', (_title, hasCall, expected) => {
    const seen: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = hasCall ? { exitApplication: () => void seen.push('module exit') } : {};
    exitThroughModule(module, () => seen.push('platform exit'));
    expect(seen).toEqual(expected);
  });
});

describe('the back handler stack', () => {
  it('runs the newest handler first and stops at the first that answers true', () => {
    const stack = createBackHandlerStack();
    const seen: string[] = [];
    // Added first, so it is asked last: guide answers true above it and hides it until guide is
    // removed.
    stack.add(() => (seen.push('root'), true));
    const guide = stack.add(() => (seen.push('guide'), true));
    stack.add(() => (seen.push('plain'), false));
    expect(stack.press()).toBe(true);
    expect(seen).toEqual(['plain', 'guide']);
    guide.remove();
    // Emptied in place, because the handlers hold this same array.
    seen.length = 0;
    stack.press();
    expect(seen).toEqual(['plain', 'root']);
  });
});
