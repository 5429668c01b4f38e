// The order writer's thread: its own connection runs the saves' transactions (GroupCommit), so
// that the service's thread only reads requests, checks them and answers. Answers go back one
// message per batch, once the batch's transaction has ended.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { Catalogue } from './catalogue';
import { GroupCommit } from './db/groupCommit';
import { writeOrder, type SavedOrder } from './orderWrite';
import { toWire, type FromWriter, type SaveResult, type ToWriter, type WriterData } from './orderWriterWire';

function start(port: NonNullable<typeof parentPort>, data: WriterData): void {
  const db = new Database(data.file, { fileMustExist: true });
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${Math.trunc(data.busyWaitMs)}`);
  db.pragma(`wal_autocheckpoint = ${Math.trunc(data.autocheckpointPages)}`);
  const context = { db, catalogue: new Catalogue(db) };
  const writes = new GroupCommit(db);
  if (data.held) writes.hold();

  const send = (message: FromWriter) => port.postMessage(message);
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
        for (const { id, job } of message.jobs) {
          let settled = false;
          writes.add<SavedOrder>({
            work: () => writeOrder(context, job),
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
        context.catalogue.invalidate();
        break;
      case 'autocheckpoint':
        db.pragma(`wal_autocheckpoint = ${Math.trunc(message.pages)}`);
        break;
      case 'close':
        writes.flush();
        sendResults();
        db.close();
        port.close();
        break;
    }
  });
}

if (parentPort) start(parentPort, workerData as WriterData);
