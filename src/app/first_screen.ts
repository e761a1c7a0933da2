import { markOnce } from '#/shared/core/performance/marks';
import { putBackWith, underTests } from '#/utils/held';

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Marks, once per load, that the first screen has rendered; the start-up bench reads this mark. */
export const markFirstScreen = (): void => {
  markOnce('first-screen');
  markShown();
};

/** Settles once the first screen has rendered. */
export const firstScreenShown = (): Promise<void> => shown;

let onPageShown: (() => void) | undefined;
// A page whose content commits with the root view's first render shows before the root view's
// own effect has set its listener; the listener hears of it when it is set.
let shownUnheard = false;

// Each test file starts with no listener and nothing shown.
if (underTests) {
  putBackWith(
    () => onPageShown,
    () => {
      onPageShown = undefined;
      shownUnheard = false;
    },
  );
}

/** Called when a page's content has rendered: after its screen's code and texts have loaded. */
export const pageShown = (): void => {
  if (onPageShown === undefined) shownUnheard = true;
  else onPageShown();
};

/** Who hears of a page whose content has rendered (the root view, for the first-screen mark). */
export function setPageShownListener(listener: () => void): () => void {
  onPageShown = listener;
  if (shownUnheard) {
    shownUnheard = false;
    listener();
  }
  return () => {
    if (onPageShown === listener) onPageShown = undefined;
  };
}
