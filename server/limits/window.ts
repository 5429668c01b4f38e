/**
 * Counts events per key over a sliding window. Each key keeps at most `max` times, so memory
 * per key is bounded; keys whose times have all run out are dropped as the map grows.
 */
export class SlidingWindow {
  private readonly times = new Map<string, number[]>();
  private nextSweepAt = 1024;

  constructor(
    private readonly now: () => number,
    readonly max: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.times.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.times.set(key, kept);
    else this.times.delete(key);
    return kept;
  }

  /** The key has used up its window. */
  full(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  /** Counts one event; returns its time, which `remove` takes to undo it. */
  add(key: string): number {
    const times = this.recent(key);
    const at = this.now();
    times.push(at);
    this.times.set(key, times);
    if (this.times.size >= this.nextSweepAt) this.sweep();
    return at;
  }

  /** Counts one event unless the window is full; false when it was full. */
  take(key: string): boolean {
    if (this.full(key)) return false;
    this.add(key);
    return true;
  }

  /** Undoes one event counted by `add`. */
  remove(key: string, at: number): void {
    const times = this.times.get(key);
    if (!times) return;
    const index = times.indexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (times.length === 0) this.times.delete(key);
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }

  private sweep(): void {
    for (const key of [...this.times.keys()]) this.recent(key);
    this.nextSweepAt = Math.max(1024, this.times.size * 2);
  }
}
