import { threadId } from 'node:worker_threads';
import { inflateSync } from 'node:zlib';
import { MAP_TILE_PATH } from '../../contract/constants';
import { TileDrawer, TileQueueFull } from '../tileDrawer';
import { drawTile, TILE_SIZE } from '../tiles';
import { startService, type TestService } from './helpers';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const get = (path: string) => service.app.inject({ method: 'GET', url: `/${MAP_TILE_PATH}${path}` });

/** The distinct RGBA colours of a tile drawn by drawTile. */
function colours(png: Buffer): Set<string> {
  const length = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + length));
  const seen = new Set<string>();
  const stride = TILE_SIZE * 4 + 1;
  for (let y = 0; y < TILE_SIZE; y++) {
    for (let x = 0; x < TILE_SIZE; x++) seen.add(raw.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4).toString('hex'));
  }
  return seen;
}

describe('map tiles', () => {
  it.each(['0/0/0.png', '13/5264/3230.png', '19/524287/0.png'])('answer %s with a 256-pixel PNG kept a day', async (path) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe('public, max-age=86400');
    expect(reply.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([reply.rawPayload.readUInt32BE(16), reply.rawPayload.readUInt32BE(20)]).toEqual([TILE_SIZE, TILE_SIZE]);
  });

  it.each([
    ['a zoom beyond the deepest', '20/0/0.png'],
    ['a column outside the zoom level', '2/4/0.png'],
    ['a row outside the zoom level', '2/0/4.png'],
    ['a negative column', '3/-1/0.png'],
    ['a leading zero', '3/01/0.png'],
    ['another picture type', '3/1/1.jpg'],
    ['a name that is no number', '3/a/1.png'],
    ['a path that climbs out', '3/1/..%2F..%2Fapp.ts'],
  ])('refuse %s', async (_case, path) => {
    expect((await get(path)).statusCode).toBe(404);
  });

  it('draw white streets on land at the zoom the address map opens on, the same each time', () => {
    const tile = drawTile(13, 5264, 3230);
    const drawn = colours(tile);
    expect(drawn.has('f1eee6ff') && drawn.has('ffffffff')).toBe(true);
    expect(drawTile(13, 5264, 3230).equals(tile)).toBe(true);
  });
});

describe('tile drawing', () => {
  it('is done in a worker thread, and draws what the main thread would', async () => {
    const drawer = new TileDrawer();
    try {
      const tiles = await Promise.all([drawer.draw(13, 5264, 3230), drawer.draw(0, 0, 0)]);
      expect(drawer.threadId).toBeGreaterThan(0);
      expect(drawer.threadId).not.toBe(threadId);
      expect(tiles[0].equals(drawTile(13, 5264, 3230))).toBe(true);
      expect(tiles[1].equals(drawTile(0, 0, 0))).toBe(true);
    } finally {
      await drawer.close();
    }
  });

  it('queues only so many tiles for the worker; more are refused at once', async () => {
    const drawer = new TileDrawer(2);
    try {
      const first = [drawer.draw(14, 1, 1), drawer.draw(14, 1, 2)];
      await expect(drawer.draw(14, 1, 3)).rejects.toBeInstanceOf(TileQueueFull);
      await Promise.all(first);
      await expect(drawer.draw(14, 1, 3)).resolves.toBeInstanceOf(Buffer);
    } finally {
      await drawer.close();
    }
  });
});

describe('tiles not drawn before', () => {
  let capped: TestService;
  beforeAll(async () => {
    capped = await startService({ limits: { tileDrawsPerCallerPerMinute: 2 } });
  });
  afterAll(() => capped.close());

  const tile = (path: string, remoteAddress: string) =>
    capped.app.inject({ method: 'GET', url: `/${MAP_TILE_PATH}${path}`, remoteAddress });

  it("are drawn for each caller only so often a minute; tiles drawn before, and other callers' tiles, still are served", async () => {
    expect((await tile('15/100/100.png', '127.0.0.2')).statusCode).toBe(200);
    expect((await tile('15/100/101.png', '127.0.0.2')).statusCode).toBe(200);
    const refused = await tile('15/100/102.png', '127.0.0.2');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.headers['content-type']).not.toBe('image/png');

    expect((await tile('15/100/100.png', '127.0.0.2')).statusCode).toBe(200);
    expect((await tile('15/100/102.png', '127.0.0.3')).statusCode).toBe(200);
    // now drawn, it costs nothing more
    expect((await tile('15/100/102.png', '127.0.0.2')).statusCode).toBe(200);
    capped.clock.advance(60_000);
    expect((await tile('15/100/103.png', '127.0.0.2')).statusCode).toBe(200);
  });

  it('asked for at once by many, are drawn once and counted once', async () => {
    const replies = await Promise.all(['127.0.0.5', '127.0.0.5', '127.0.0.5'].map((address) => tile('16/7/7.png', address)));
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    expect((await tile('16/7/8.png', '127.0.0.5')).statusCode).toBe(200);
  });
});
