import { putBackWith, underTests } from '#/utils/held';

/**
 * Whether the app runs under the automated journey runner, which sets VITE_AUTOMATED_TEST=true in
 * the build; some measurement helpers then send nothing so journeys do not pollute the figures.
 */
let override: boolean | undefined;
if (underTests) {
  putBackWith(
    () => override,
    () => {
      override = undefined;
    },
  );
}

export function isAutomatedTestRun(): boolean {
  return override ?? import.meta.env.VITE_AUTOMATED_TEST === 'true';
}

/** Tests choose; undefined goes back to the build's setting. */
export function setAutomatedTestRun(value: boolean | undefined): void {
  override = value;
}
