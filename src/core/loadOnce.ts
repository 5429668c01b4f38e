/** Code or data fetched once and kept; a failed fetch may be asked again. */
export interface Loader<T> {
  /** The fetch under way or done; after a failure the next call fetches again. */
  load(): Promise<T>;
  /** What has arrived, or undefined while nothing has. */
  current(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let arrived: { value: T } | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => arrived?.value,
  };
}
