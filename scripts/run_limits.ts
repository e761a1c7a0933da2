// The test command's watchdogs (test.mjs). They are set by what hangs, not by how long a healthy run
// takes: a slower or busier machine makes a run longer, never red.

/**
 * Vitest is stopped once no test file has been queued or ended for this long: no test, hook or file
 * load is allowed anything near it (each has its own limit, in vitest.config.ts).
 */
export const UNIT_STALL_MINUTES = 8;

/**
 * The journeys are stopped once none has begun or ended for this long: a journey, its hooks and its
 * teardown each have a limit well under it (playwright.config.ts), so a run this still has a journey
 * that turned its own limit off.
 */
export const JOURNEYS_STALL_MINUTES = 5;

/**
 * A step that shows no progress as it goes (the lint, the type checker, the build, the size budgets,
 * the read of what silences a runner) is stopped past this: several times what it takes on a loaded
 * machine, so that it ends only one that hangs.
 */
export const QUIET_STEP_LIMIT_MINUTES = 20;
