// Map tiles of the demo's own drawing, so that the browser map needs no outside tile server: a
// plain street pattern laid on the world itself, so neighbouring tiles and zoom levels agree.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { MAP_TILE_PATH } from '../contract/constants';
import { failure } from '../contract/envelope';
import { callerKey } from './callers';
import type { SlidingWindow } from './limits/window';
import { Canvas, type Rgba } from './png';
import { T } from './texts';
import { TileDrawer, TileQueueFull } from './tileDrawer';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

const LAND: Rgba = [0xf1, 0xee, 0xe6, 255];
const PARK: Rgba = [0xc8, 0xe6, 0xc0, 255];
const STREET: Rgba = [0xff, 0xff, 0xff, 255];
const AVENUE: Rgba = [0xfb, 0xe3, 0xa8, 255];
const EDGE: Rgba = [0xd8, 0xd2, 0xc4, 255];

/** Streets by rank: every 1/2^k of the world, drawn once they stand far enough apart. */
const RANKS: readonly { exponent: number; width: number; colour: Rgba }[] = [
  { exponent: 18, width: 2, colour: STREET },
  { exponent: 15, width: 4, colour: STREET },
  { exponent: 12, width: 7, colour: AVENUE },
];
const MIN_GAP_PX = 20;
const BLOCK_EXPONENT = 15;

/** A stable pseudo-random number for a block, so that parks stay where they are. */
function blockHash(bx: number, by: number): number {
  let h = Math.imul(bx, 0x9e3779b1) ^ Math.imul(by + 0x7f4a7c15, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** World-pixel spacing of a rank at a zoom level. */
const spacing = (zoom: number, exponent: number) => TILE_SIZE * 2 ** (zoom - exponent);

/** Lines every `gap` world pixels across the tile starting at `origin`, as tile-pixel starts. */
function linesAcross(origin: number, gap: number, width: number): number[] {
  const starts: number[] = [];
  for (let k = Math.floor((origin - width) / gap); k * gap - width / 2 < origin + TILE_SIZE; k++) {
    starts.push(k * gap - width / 2 - origin);
  }
  return starts;
}

/** Canvas.rect over the clipped range only: a tile has dozens of strips to fill. */
function fillRect(canvas: Canvas, x0: number, y0: number, x1: number, y1: number, colour: Rgba): void {
  const first = (edge: number) => Math.max(0, Math.ceil(edge - 0.5));
  const last = (edge: number) => Math.min(TILE_SIZE, Math.ceil(edge - 0.5));
  for (let y = first(y0); y < last(y1); y++) {
    for (let x = first(x0); x < last(x1); x++) canvas.set(x, y, colour);
  }
}

export function isTile(zoom: number, x: number, y: number): boolean {
  const side = 2 ** zoom;
  return [zoom, x, y].every(Number.isInteger) && zoom >= 0 && zoom <= MAX_TILE_ZOOM && x >= 0 && y >= 0 && x < side && y < side;
}

export function drawTile(zoom: number, x: number, y: number): Buffer {
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE, LAND);
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;

  const block = spacing(zoom, BLOCK_EXPONENT);
  if (block >= MIN_GAP_PX * 2) {
    for (let bx = Math.floor(ox / block); bx * block < ox + TILE_SIZE; bx++) {
      for (let by = Math.floor(oy / block); by * block < oy + TILE_SIZE; by++) {
        if (blockHash(bx, by) % 6 !== 0) continue;
        const inset = block * 0.08;
        fillRect(canvas, bx * block - ox + inset, by * block - oy + inset, (bx + 1) * block - ox - inset, (by + 1) * block - oy - inset, PARK);
      }
    }
  }

  for (const rank of RANKS) {
    const gap = spacing(zoom, rank.exponent);
    if (gap < MIN_GAP_PX) continue;
    const width = Math.max(1, Math.min(rank.width * 2 ** Math.max(0, zoom - 15), gap / 4));
    for (const start of linesAcross(ox, gap, width + 2)) fillRect(canvas, start, 0, start + width + 2, TILE_SIZE, EDGE);
    for (const start of linesAcross(oy, gap, width + 2)) fillRect(canvas, 0, start, TILE_SIZE, start + width + 2, EDGE);
    for (const start of linesAcross(ox, gap, width)) fillRect(canvas, start, 0, start + width, TILE_SIZE, rank.colour);
    for (const start of linesAcross(oy, gap, width)) fillRect(canvas, 0, start, TILE_SIZE, start + width, rank.colour);
  }
  return canvas.png();
}

/** Drawn tiles, kept so each is drawn once; bounded so a sweep over the world cannot grow it. */
export class TileCache {
  private readonly tiles = new Map<string, Buffer>();
  /** Tiles being drawn: a second request for one waits for the same drawing. */
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly drawer: TileDrawer,
    private readonly limit = 2000,
  ) {}

  /** A tile drawn before, or one being drawn. */
  known(zoom: number, x: number, y: number): Buffer | Promise<Buffer> | undefined {
    const key = `${zoom}/${x}/${y}`;
    return this.tiles.get(key) ?? this.drawing.get(key);
  }

  /** Draws a tile off the event loop and keeps it. */
  draw(zoom: number, x: number, y: number): Promise<Buffer> {
    const key = `${zoom}/${x}/${y}`;
    const drawing = this.drawer.draw(zoom, x, y).then(
      (tile) => {
        this.drawing.delete(key);
        if (this.tiles.size >= this.limit) {
          const oldest = this.tiles.keys().next().value;
          if (oldest !== undefined) this.tiles.delete(oldest);
        }
        this.tiles.set(key, tile);
        return tile;
      },
      (error: unknown) => {
        this.drawing.delete(key);
        throw error;
      },
    );
    this.drawing.set(key, drawing);
    return drawing;
  }
}

const NUMBER = /^(0|[1-9][0-9]{0,6})$/;
const TILE_FILE = /^(0|[1-9][0-9]{0,6})\.png$/;
const RETRY_AFTER_SECONDS = 60;

/**
 * A tile never drawn costs several milliseconds of drawing, and asking needs no sign-in: each
 * caller may have only so many drawn a minute, and the drawing is done in a worker thread.
 */
export function registerTiles(app: FastifyInstance, draws: SlidingWindow): void {
  const drawer = new TileDrawer();
  const cache = new TileCache(drawer);
  app.addHook('onClose', () => drawer.close());
  const notFound = (reply: FastifyReply) => reply.code(404).send(failure(T.notFound));
  app.get<{ Params: { z: string; x: string; file: string } }>(`/${MAP_TILE_PATH}:z/:x/:file`, async (request, reply) => {
    const { z, x, file } = request.params;
    const y = TILE_FILE.exec(file)?.[1];
    if (!NUMBER.test(z) || !NUMBER.test(x) || y === undefined) return notFound(reply);
    const [zoom, column, row] = [Number(z), Number(x), Number(y)];
    if (!isTile(zoom, column, row)) return notFound(reply);
    let tile = cache.known(zoom, column, row);
    if (tile === undefined) {
      if (!draws.take(callerKey(request.ip))) {
        return reply.code(429).header('Retry-After', String(RETRY_AFTER_SECONDS)).send(failure(T.tooManyRequests));
      }
      tile = cache.draw(zoom, column, row);
    }
    try {
      const png = await tile;
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    } catch (error) {
      if (!(error instanceof TileQueueFull)) throw error;
      return reply.code(503).header('Retry-After', '1').send(failure(T.busy));
    }
  });
}
