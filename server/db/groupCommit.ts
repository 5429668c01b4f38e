// Writes that many requests make at once (order saves) share one transaction, committed once per
// turn of the event loop: a commit costs more than a save's own statements, and the single
// writer's commits would otherwise cap the saves a second. Each write still stands alone: it
// runs inside a savepoint of its own, so a write that fails takes back only its own changes, and
// no caller hears of its write before the transaction holding it is committed.
import type { Db } from './database';

/** A write and whom to tell how it went; told once, and only after its transaction has ended. */
export interface Job<T> {
  work: () => T;
  resolve(value: T): void;
  reject(error: unknown): void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Runs a callback on a later turn of the event loop (setImmediate, or a test's own). */
export type Scheduler = (callback: () => void) => void;

export class GroupCommit {
  private queue: Job<unknown>[] = [];
  private scheduled = false;
  /** Holds not yet let go: each hold needs its own resume. */
  private holds = 0;
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly schedule: Scheduler = (callback) => void setImmediate(callback),
  ) {
    this.statements = {
      begin: db.prepare('BEGIN IMMEDIATE'),
      commit: db.prepare('COMMIT'),
      rollback: db.prepare('ROLLBACK'),
      savepoint: db.prepare('SAVEPOINT grouped_write'),
      release: db.prepare('RELEASE grouped_write'),
      undo: db.prepare('ROLLBACK TO grouped_write'),
    };
  }

  /**
   * Runs `work` in the next batch, inside its own savepoint of the batch's transaction. Settles
   * once that transaction has been committed (with what `work` returned) or has failed: with what
   * `work` threw, or with the error that kept the batch from being committed. `work` must be
   * synchronous: the shared transaction is open only while the batch runs.
   */
  write<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => this.add({ work, resolve, reject }));
  }

  /**
   * The same as write, told through the job's own callbacks rather than a promise. A job may be
   * told twice (a batch failing as a whole after it failed alone): only the first word counts.
   */
  add<T>(job: Job<T>): void {
    this.queue.push(job as Job<unknown>);
    this.scheduleFlush();
  }

  /**
   * Keeps the writes waiting (without holding up anything else) until resume: while none is
   * made, the write-ahead log can be copied back in full and so started over.
   */
  hold(): void {
    this.holds++;
  }

  resume(): void {
    if (this.holds === 0) return;
    this.holds--;
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.scheduled || this.holds > 0 || this.queue.length === 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      if (this.holds === 0) this.flush();
    });
  }

  /** Runs every write waiting now, at once (also before the database is closed, held or not). */
  flush(): void {
    let waiting = this.queue;
    this.queue = [];
    while (waiting.length > 0) {
      const batch = waiting;
      try {
        waiting = this.runBatch(batch);
      } catch (error) {
        // the savepoint statements themselves failed: nothing of the batch is kept (a job
        // already settled ignores the second word)
        this.abandon();
        for (const job of batch) job.reject(error);
        waiting = [];
      }
    }
  }

  /**
   * One transaction over the jobs; returns the jobs it did not get to, when the database took
   * back the whole transaction part of the way through (they get a transaction of their own).
   */
  private runBatch(jobs: Job<unknown>[]): Job<unknown>[] {
    const { begin, commit, savepoint, release, undo } = this.statements;
    try {
      begin.run();
    } catch (error) {
      // most often another process holding the database for longer than the wait allows
      for (const job of jobs) job.reject(error);
      return [];
    }
    const outcomes: Outcome[] = [];
    for (let index = 0; index < jobs.length; index++) {
      let opened = false;
      try {
        savepoint.run();
        opened = true;
        const value = jobs[index].work();
        release.run();
        outcomes.push({ ok: true, value });
      } catch (error) {
        if (!this.db.inTransaction) {
          // the database ended the whole transaction (a full disk, say): the writes before this
          // one are gone with it
          outcomes.forEach((outcome, done) => jobs[done].reject(outcome.ok ? error : outcome.error));
          jobs[index].reject(error);
          return jobs.slice(index + 1);
        }
        if (opened) {
          undo.run();
          release.run();
        }
        outcomes.push({ ok: false, error });
      }
    }
    try {
      commit.run();
    } catch (error) {
      // a commit refused (a deferred constraint, an I/O error) leaves the transaction open
      this.abandon();
      jobs.forEach((job, index) => {
        const outcome = outcomes[index];
        job.reject(outcome.ok ? error : outcome.error);
      });
      return [];
    }
    jobs.forEach((job, index) => {
      const outcome = outcomes[index];
      if (outcome.ok) job.resolve(outcome.value);
      else job.reject(outcome.error);
    });
    return [];
  }

  /** Ends a transaction that cannot be committed, keeping nothing of it. */
  private abandon(): void {
    if (!this.db.inTransaction) return;
    try {
      this.statements.rollback.run();
    } catch {
      // the database has taken the transaction back itself
    }
  }
}
