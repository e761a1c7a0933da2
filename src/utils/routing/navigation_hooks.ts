/** The tab shell's branch switch, which the router's owner installs for code that may not know the router core. */
import { holder } from '#/utils/held';

export interface ShellNavigation {
  /** The branch that shows (0 home, 1 dealers, 2 my vehicles, 3 activity, 4 profile). */
  readonly currentIndex: number;
  goBranch(index: number, options?: { resetToInitial?: boolean }): void;
}

const shell = holder<ShellNavigation | undefined>(() => undefined);

export const getShellNavigation = (): ShellNavigation | undefined => shell.get();

export function setShellNavigation(next: ShellNavigation | undefined): void {
  shell.set(next);
}
