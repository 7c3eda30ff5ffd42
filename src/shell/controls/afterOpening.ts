// Whether a screen's opening has settled: false on the first drawing, true once
// the opening transition and the work queued with it have let the thread idle,
// so a heavy body is built after the screen has slid in.
import { useEffect, useState } from 'react';

/** The longest a screen waits for an idle moment before it builds its body anyway. */
const AT_MOST_MS = 500;

export function useAfterOpening(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const finish = () => setReady(true);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(finish, { timeout: AT_MOST_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(finish, 0);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
