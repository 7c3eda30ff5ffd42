// The recording navigator of the tests and the test services: it keeps every call and a stack of keys.
import type { Navigator } from '../../shared/navigator';
import { openedAlready, type OpenableScene } from '../../shared/sceneTable';

export interface RecordedNavigation {
  op: 'open' | 'reset' | 'replace' | 'pop' | 'popAndRefresh';
  key?: OpenableScene;
  props?: object;
}

/** A navigator that only records what it was asked, for tests; `onCall` sees each call as it comes. */
export function createRecordingNavigator(
  start: string | null = null,
  onCall?: (call: RecordedNavigation) => void,
): Navigator & { calls: RecordedNavigation[] } {
  const calls: RecordedNavigation[] = [];
  const push = (call: RecordedNavigation) => {
    calls.push(call);
    onCall?.(call);
  };
  const stack: string[] = start ? [start] : [];
  return {
    calls,
    open: (key: OpenableScene, props?: object) => {
      push({ op: 'open', key, props });
      if (!openedAlready(key, stack)) stack.push(key);
    },
    reset: (key: OpenableScene, props?: object) => {
      push({ op: 'reset', key, props });
      stack.splice(0, stack.length, key);
    },
    replace: (key: OpenableScene, props?: object) => {
      push({ op: 'replace', key, props });
      stack.splice(stack.length - 1, 1, key);
    },
    pop: () => {
      push({ op: 'pop' });
      stack.pop();
    },
    popAndRefresh: (props) => {
      push({ op: 'popAndRefresh', props });
      stack.pop();
    },
    current: () => stack[stack.length - 1] ?? null,
  };
}
