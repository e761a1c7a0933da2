import type { ReactNode } from 'react';

// A slot of its own, so the recall feature can fill it at start-up without loading the menu's code.
let recallCarSheet: (() => ReactNode) | undefined;

/** The recall sheet of the user's vehicles, as the recall feature provides it. */
export function setRecallCarBottomSheet(view: (() => ReactNode) | undefined): void {
  recallCarSheet = view;
}

export function recallCarBottomSheet(): (() => ReactNode) | undefined {
  return recallCarSheet;
}
