class TimeBoundError extends Error {
  constructor(ms: number) {
    super(`Gave up waiting after ${ms} ms`);
    this.name = 'TimeBoundError';
  }
}

/**
 * Settles like `operation`, or rejects with a `TimeBoundError` once `ms` have passed. The
 * operation itself keeps running; only the wait for it ends.
 */
export function bounded<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeBoundError(ms)), ms);
    operation.then(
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
