import { type ReplyOf, settle } from './asked';

/**
 * A read that follows a holder's change signals. Each signal is answered by a read that starts after
 * it: signals of one turn (every listener of one push) share one read, and a signal while a read is
 * in flight overtakes it (that read publishes nothing) and one more read follows once it ends.
 */
export interface SignalFollow {
  /** Settles once a read that started after this signal has ended; rejects with that read's failure. */
  signal(): Promise<void>;
  /** The signals so far, for a read outside the follow (a refresh) to tell whether one came meanwhile. */
  mark(): number;
}

/**
 * `read` is given `latest`, which stays true while no later signal has come: it publishes only while
 * `latest()` holds, checked after every wait.
 */
export function followSignals(read: (latest: () => boolean, reply: ReplyOf) => Promise<void>): SignalFollow {
  let asked = 0;
  let running: Promise<void> | null = null;

  const follow = async (): Promise<void> => {
    // Every listener of the signal runs in this turn: the read starts after all of them.
    await Promise.resolve();
    for (;;) {
      const answered = asked;
      const latest = () => asked === answered;
      let failure: { error: unknown } | null = null;
      try {
        await settle((reply) => read(latest, reply));
      } catch (error) {
        failure = { error };
      }
      // Decided in the same step as the check, so that a signal from now on starts a read of its own.
      if (latest()) {
        running = null;
        if (failure !== null) throw failure.error;
        return;
      }
      // An overtaken read's failure is no one's: the read after it answers.
    }
  };

  return {
    signal() {
      asked += 1;
      running ??= follow();
      return running;
    },
    mark: () => asked,
  };
}
