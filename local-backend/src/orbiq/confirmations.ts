/** How long the simulated module takes to confirm a switch, and to come up after an activation. */
export const SWITCH_CONFIRM_MS = 1_000;
export const ACTIVATION_CONFIRM_MS = 2_000;

/**
 * The module's confirmation delays. A switch is confirmed before the back end answers, so a timer left
 * when the server closes is dropped with its unanswered request; what comes after an answer is a due
 * effect, stored.
 */
export class Confirmations {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly switchMs = SWITCH_CONFIRM_MS,
    readonly activationMs = ACTIVATION_CONFIRM_MS,
  ) {}

  wait(ms = this.switchMs): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
