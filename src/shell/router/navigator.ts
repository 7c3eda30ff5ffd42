// What screens and action creators may ask of the router. Plain TypeScript, so action creators
// take a Navigator as a service and tests pass a recording one.

export type SceneProps = Record<string, unknown>;

export interface Navigator {
  /** Pushes the scene over the one in front. */
  open(key: string, props?: SceneProps): void;
  /** Replaces the whole stack with the scene (`main` then shows its first tab). */
  reset(key: string, props?: SceneProps): void;
  /** Replaces the scene in front. */
  replace(key: string, props?: SceneProps): void;
  pop(): void;
  /** Pops, and hands the scene below these properties again so it redraws. */
  popAndRefresh(props: SceneProps): void;
  /** The key of the focused scene, or null before the router is ready. */
  current(): string | null;
}

export interface RecordedNavigation {
  op: 'open' | 'reset' | 'replace' | 'pop' | 'popAndRefresh';
  key?: string;
  props?: SceneProps;
}

/** A navigator that only records what it was asked, for tests. */
export function createRecordingNavigator(
  start: string | null = null,
): Navigator & { calls: RecordedNavigation[] } {
  const calls: RecordedNavigation[] = [];
  const stack: string[] = start ? [start] : [];
  return {
    calls,
    open: (key, props) => {
      calls.push({ op: 'open', key, props });
      stack.push(key);
    },
    reset: (key, props) => {
      calls.push({ op: 'reset', key, props });
      stack.splice(0, stack.length, key);
    },
    replace: (key, props) => {
      calls.push({ op: 'replace', key, props });
      stack.splice(stack.length - 1, 1, key);
    },
    pop: () => {
      calls.push({ op: 'pop' });
      stack.pop();
    },
    popAndRefresh: (props) => {
      calls.push({ op: 'popAndRefresh', props });
      stack.pop();
    },
    current: () => stack[stack.length - 1] ?? null,
  };
}
