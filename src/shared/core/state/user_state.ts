import { logger } from '#/shared/core/logger';

/**
 * State that belongs to the signed-in user (vehicles, activities, profile, counts...). Each feature
 * joins with its own reset, so sign-out and sign-in can clear every feature's state without the
 * session code knowing the features.
 */
export type UserStateReset = () => void | Promise<void>;

const resets = new Set<UserStateReset>();

// Moves on with every per-user reset, before any reset runs: nothing asked before it applies after it.
let epoch = 0;

/** Which run of the per-user reset the app is in; an ask remembers it. */
export const userEpoch = (): number => epoch;

/** Joins the registry; the returned function leaves it. Registering the same reset twice keeps one. */
export function registerUserState(reset: UserStateReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/**
 * Runs every registered reset, in registration order. A failing reset is logged and does not keep
 * the others from running, so one broken feature never leaves another user's data on screen.
 */
export async function resetUserState(): Promise<void> {
  epoch += 1;
  for (const reset of [...resets]) {
    try {
      await reset();
    } catch (error) {
      logger.error('a user state reset failed', { error });
    }
  }
}
