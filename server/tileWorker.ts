// The thread that draws map tiles, so that drawing one (several milliseconds) never holds up
// the service's other answers.
import { parentPort } from 'node:worker_threads';
import type { TileJob, TileResult } from './tileDrawer';
import { drawTile } from './tiles';

parentPort?.on('message', (job: TileJob) => {
  // a copy of its own, so that its memory can be handed over rather than copied again
  const png = new Uint8Array(drawTile(job.zoom, job.x, job.y));
  parentPort?.postMessage({ id: job.id, png } satisfies TileResult, [png.buffer]);
});
