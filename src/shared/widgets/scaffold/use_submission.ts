import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '#/shared/core/logger';

interface Submission {
  /** Starts the action, unless one is still running: a second tap sends nothing. */
  readonly run: (action: () => Promise<unknown> | unknown) => void;
  /** Whether an action runs; the button shows itself disabled meanwhile. */
  readonly running: boolean;
}

/**
 * One request per tap, kept while it runs: a double tap, or a tap while the first is on its way,
 * must not submit the same booking or order twice. The guard is a ref, not state, so that two taps
 * before React renders again still find it set.
 */
export function useSubmission(): Submission {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: () => Promise<unknown> | unknown) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void (async () => {
      try {
        await action();
      } catch (error) {
        // The action shows its own failures; one that escapes it still opens the lock again.
        logger.warn('submission failed', { error });
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    })();
  }, []);
  return { run, running };
}
