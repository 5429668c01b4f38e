// The order writer's thread: its own connection runs the saves' transactions (GroupCommit), so
// that the service's thread only reads requests, checks them and answers. Answers go back one
// message per batch, once the batch's transaction has ended. The checkpoints are coordinated
// from here too: holding the writes for a restart of the log then takes no round trip through
// the service's busy thread.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { Catalogue } from './catalogue';
import { Checkpointer } from './db/checkpoints';
import { GroupCommit } from './db/groupCommit';
import { writeOrder, type SavedOrder } from './orderWrite';
import { ServiceError } from './serviceError';
import { T } from './texts';
import { toWire, type FromWriter, type SaveResult, type ToWriter, type WriterData } from './orderWriterWire';

function start(port: NonNullable<typeof parentPort>, data: WriterData): void {
  const db = new Database(data.file, { fileMustExist: true });
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${Math.trunc(data.busyWaitMs)}`);
  const context = { db, catalogue: new Catalogue(db) };
  const writes = new GroupCommit(db);
  for (let hold = 0; hold < data.holds; hold++) writes.hold();
  let generation = data.generation;
  const send = (message: FromWriter) => port.postMessage(message);
  const checkpoints = new Checkpointer(db, data.file, writes, undefined, (line) => send({ kind: 'log', line }));
  checkpoints.start();

  let results: SaveResult[] = [];
  const sendResults = () => {
    if (results.length === 0) return;
    send({ kind: 'saved', results });
    results = [];
  };
  const told = (result: SaveResult) => {
    // a batch settles all its jobs at once: they go back together, after it
    if (results.length === 0) queueMicrotask(sendResults);
    results.push(result);
  };

  port.on('message', (message: ToWriter) => {
    switch (message.kind) {
      case 'save':
        for (const { id, job, generation: checkedIn } of message.jobs) {
          let settled = false;
          writes.add<SavedOrder>({
            work: () => {
              // checked before the data was seeded anew, with a session of the data before
              if (checkedIn !== generation) throw new ServiceError(T.sessionInvalid, 401);
              return writeOrder(context, job);
            },
            resolve(value) {
              if (settled) return;
              settled = true;
              told({ id, ok: true, value });
            },
            reject(error) {
              if (settled) return;
              settled = true;
              told({ id, ok: false, error: toWire(error) });
            },
          });
        }
        break;
      case 'hold':
        writes.flush();
        sendResults();
        writes.hold();
        send({ kind: 'held' });
        break;
      case 'resume':
        writes.resume();
        break;
      case 'reseeded':
        generation = message.generation;
        context.catalogue.invalidate();
        break;
      case 'close':
        writes.flush();
        sendResults();
        void checkpoints.stop().then(() => {
          db.close();
          port.close();
        });
        break;
    }
  });
}

if (parentPort) start(parentPort, workerData as WriterData);
