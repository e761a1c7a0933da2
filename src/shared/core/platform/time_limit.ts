class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/**
 * The task's result, or a rejection with `TimeLimitError` when it takes longer than `ms`.
 * The task itself goes on; only the wait for it ends.
 */
export function withTimeLimit<T>(task: Promise<T>, ms: number, what = 'the task'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(`${what} took longer than ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
