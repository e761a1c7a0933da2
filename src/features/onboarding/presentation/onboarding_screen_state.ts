/** How long one tick is, and how many ticks fill a story: 10 seconds a story. */
const STORY_TICK_MS = 100;
const TICKS_PER_STORY = 100;

/** What the onboarding screen shows: the story playing and how far each story's bar is filled. */
export interface OnboardingScreenState {
  /** 0 to storyCount - 1. */
  readonly currentIndex: number;
  /** One value per story, 0.0 to 1.0. */
  readonly progress: readonly number[];
}

export interface OnboardingStories {
  readonly state: OnboardingScreenState;
  subscribe(listener: () => void): () => void;
  /** A tap on the left half: the previous story plays again from its start. */
  tapLeft(): void;
  /** A tap on the right half: the current story counts as seen; on the last one the stories end. */
  tapRight(): void;
  /** Stops the timer; nothing changes afterwards. */
  dispose(): void;
}

export const initialOnboardingScreenState = (storyCount: number): OnboardingScreenState => ({
  currentIndex: 0,
  progress: Array.from({ length: storyCount }, () => 0),
});

/**
 * The story player: a 100 ms timer fills the current story by a hundredth a tick and moves on when
 * it is full; `onFinished` runs once, when the last story ends (by the timer or a right tap).
 * Progress is counted in whole ticks, so a hundred ticks fill a bar exactly, without float drift.
 */
export function createOnboardingStories(storyCount: number, onFinished: () => void): OnboardingStories {
  const ticks: number[] = Array.from({ length: storyCount }, () => 0);
  let currentIndex = 0;
  let state = initialOnboardingScreenState(storyCount);
  let done = false;
  const listeners = new Set<() => void>();

  const publish = () => {
    state = { currentIndex, progress: ticks.map((count) => count / TICKS_PER_STORY) };
    for (const listener of [...listeners]) listener();
  };

  const stop = () => {
    done = true;
    clearInterval(timer);
  };

  const finish = () => {
    stop();
    publish();
    onFinished();
  };

  // One periodic timer for all stories: moving on keeps the 100 ms rhythm, as a fresh timer would.
  const timer = setInterval(() => {
    if (done) return;
    const filled = (ticks[currentIndex] ?? 0) + 1;
    if (filled < TICKS_PER_STORY) {
      ticks[currentIndex] = filled;
      publish();
      return;
    }
    ticks[currentIndex] = TICKS_PER_STORY;
    if (currentIndex === storyCount - 1) {
      finish();
      return;
    }
    currentIndex += 1;
    publish();
  }, STORY_TICK_MS);

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tapLeft() {
      if (done || currentIndex === 0) return;
      ticks[currentIndex] = 0;
      ticks[currentIndex - 1] = 0;
      currentIndex -= 1;
      publish();
    },
    tapRight() {
      if (done) return;
      if (currentIndex === storyCount - 1) {
        finish();
        return;
      }
      ticks[currentIndex] = TICKS_PER_STORY;
      currentIndex += 1;
      publish();
    },
    dispose: stop,
  };
}
