import { type Asked, settle } from '#/shared/core/state/asked';

/** A repository's reply as a test reads it: outside any screen, so outside the latest-ask rule. */
export const replied = <T>(asked: Asked<T>): Promise<T> => settle(() => asked);

/** A stand-in repository's reply (a value, or a promise the test settles), as a provider gives it. */
export const answering = <T>(value: T | PromiseLike<T>): Asked<T> =>
  Promise.resolve(value) as unknown as Asked<T>;

/** A stand-in repository's failure, as a provider gives it. */
export const failingWith = <T = never>(error: unknown): Asked<T> =>
  Promise.reject(error) as unknown as Asked<T>;

/** What a repository's call answers, read from the call's own type (`typeof repo.getX`). */
export type AnswerOf<Call> = Call extends (...args: never[]) => Asked<infer T> ? T : never;
