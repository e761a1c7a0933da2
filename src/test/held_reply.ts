/** A reply the test answers, or refuses, when it likes: to land one read's answer after another's. */
export interface HeldReply<T> {
  readonly promise: Promise<T>;
  readonly ask: () => Promise<T>;
  answer(value: T): void;
  refuse(error: unknown): void;
}

export function heldReply<T>(): HeldReply<T> {
  let answer: (value: T) => void = () => {};
  let refuse: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, ask: () => promise, answer, refuse };
}
