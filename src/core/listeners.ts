/** A set of listeners: `add` returns the function that takes the listener off again. */
export function createListeners<T = void>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(value: T): void {
      listeners.forEach((listener) => listener(value));
    },
    get size(): number {
      return listeners.size;
    },
  };
}
