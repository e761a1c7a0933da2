/**
 * Whether the app runs under the automated journey runner, which sets VITE_AUTOMATED_TEST=true in
 * the build; some measurement helpers then send nothing so journeys do not pollute the figures.
 */
import { holder } from '#/utils/held';

const override = holder<boolean | undefined>(() => undefined);

export function isAutomatedTestRun(): boolean {
  return override.get() ?? import.meta.env.VITE_AUTOMATED_TEST === 'true';
}

/** Tests choose; undefined goes back to the build's setting. */
export function setAutomatedTestRun(value: boolean | undefined): void {
  override.set(value);
}
