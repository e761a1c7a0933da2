import { createValueNotifier, type ValueListenable } from '#/shared/widgets/calendar/listenable';

/** The step page a step body shows; the screen moves it, swipes never do. */
export interface StepPageController extends ValueListenable<number> {
  readonly page: number;
  /** Moves to `index` (animated over `durationMs`). */
  animateToPage(index: number, durationMs?: number): void;
  jumpToPage(index: number): void;
}

export function createStepPageController(initialPage = 0): StepPageController {
  const notifier = createValueNotifier(initialPage);
  return {
    get value() {
      return notifier.value;
    },
    get page() {
      return notifier.value;
    },
    subscribe: notifier.subscribe,
    animateToPage(index) {
      notifier.value = Math.max(0, Math.trunc(index));
    },
    jumpToPage(index) {
      notifier.value = Math.max(0, Math.trunc(index));
    },
  };
}
