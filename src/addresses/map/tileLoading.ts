/** Which of the map's drawn tiles are still on their way, for the map's own loading indicator. */
export interface TileLoading {
  /** A tile is drawn and its picture asked for. */
  begin(key: string): void;
  /** Its picture came, failed, or the tile is no longer drawn. */
  end(key: string): void;
  /** Whether any drawn tile still waits for its picture. */
  loading(): boolean;
  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createTileLoading(): TileLoading {
  const waiting = new Set<string>();
  const listeners = new Set<() => void>();
  const change = (update: () => void) => {
    const before = waiting.size;
    update();
    if (waiting.size !== before) listeners.forEach((listener) => listener());
  };
  return {
    begin: (key) => change(() => waiting.add(key)),
    end: (key) => change(() => waiting.delete(key)),
    loading: () => waiting.size > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
