/**
 * The whole-run limit of the journeys, in minutes: Playwright's `globalTimeout` (playwright.config.ts),
 * past which it stops, fails and names each journey still running; the test command stops it itself a
 * little later, should it not. All of them take about nine minutes on 8 cores beside the unit tests.
 */
export const JOURNEYS_LIMIT_MINUTES = 20;
