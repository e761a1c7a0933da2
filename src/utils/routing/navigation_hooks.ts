import { putBackWith, underTests } from '#/utils/held';

/** The tab shell's branch switch, which the router's owner installs for code that may not know the router core. */
export interface ShellNavigation {
  /** The branch that shows (0 home, 1 dealers, 2 my vehicles, 3 activity, 4 profile). */
  readonly currentIndex: number;
  goBranch(index: number, options?: { resetToInitial?: boolean }): void;
}

let shell: ShellNavigation | undefined;
if (underTests) {
  putBackWith(
    () => shell,
    () => {
      shell = undefined;
    },
  );
}

export const getShellNavigation = (): ShellNavigation | undefined => shell;

export function setShellNavigation(next: ShellNavigation | undefined): void {
  shell = next;
}
