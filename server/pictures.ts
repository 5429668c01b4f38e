// The pictures the client loads by address: branch photos, dish photos and the food-group tab
// icons. The demo has no photo library, so each picture is drawn once from its id and kept.
import { Canvas, hsl, type Rgba } from './png';

export const BRANCH_IMAGE_PATH = 'images/branches/';
export const FOOD_IMAGE_PATH = 'images/foods/';
export const GROUP_ICON_PATH = 'images/app/food/';

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const BRAND: Rgba = [0x33, 0x31, 0x84, 255];
const GREY: Rgba = [0x9a, 0x9a, 0xa6, 255];

/** A storefront: wall, awning stripes, door and windows, coloured by the branch id. */
export function drawBranch(id: number): Buffer {
  const size = 120;
  const hue = (id * 67) % 360;
  const canvas = new Canvas(size, size, hsl(hue, 0.35, 0.88));
  canvas.rect(10, 40, 110, 112, hsl(hue, 0.25, 0.97));
  for (let i = 0; i < 5; i++) canvas.rect(10 + i * 20, 28, 20 + i * 20, 48, i % 2 ? WHITE : hsl(hue, 0.7, 0.5));
  canvas.rect(50, 70, 70, 112, hsl(hue, 0.5, 0.3));
  canvas.rect(18, 62, 42, 86, hsl(200, 0.6, 0.75));
  canvas.rect(78, 62, 102, 86, hsl(200, 0.6, 0.75));
  canvas.rect(0, 112, size, size, hsl(hue, 0.15, 0.55));
  return canvas.png();
}

/** A plate seen from above with a dish on it, coloured by the dish id. */
export function drawFood(id: number): Buffer {
  const size = 120;
  const hue = (id * 47) % 360;
  const canvas = new Canvas(size, size, hsl(hue, 0.3, 0.93));
  canvas.disc(60, 60, 52, WHITE);
  canvas.disc(60, 60, 44, hsl(hue, 0.15, 0.9));
  canvas.disc(60, 60, 34, hsl(hue, 0.65, 0.5));
  const toppings = 3 + (id % 5);
  for (let i = 0; i < toppings; i++) {
    const angle = (i / toppings) * 2 * Math.PI + id;
    canvas.disc(60 + Math.cos(angle) * 20, 60 + Math.sin(angle) * 20, 6, hsl(hue + 150, 0.6, 0.45));
  }
  return canvas.png();
}

/**
 * A round tab icon whose spokes tell the groups apart; the active icon is the brand colour
 * with white spokes, the plain one grey on transparent.
 */
export function drawGroupIcon(id: number, active: boolean): Buffer {
  const size = 96;
  const canvas = new Canvas(size, size, CLEAR);
  const c = size / 2;
  canvas.disc(c, c, 44, active ? BRAND : GREY);
  canvas.disc(c, c, 36, active ? BRAND : WHITE);
  const spokes = 3 + (id % 6);
  const ink = active ? WHITE : GREY;
  canvas.paint(ink, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    const r = Math.hypot(dx, dy);
    if (r > 28 || r < 8) return r < 8;
    const sector = ((Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI)) * spokes;
    return sector - Math.floor(sector) < 0.35;
  });
  return canvas.png();
}

export type PictureKind = 'branch' | 'food' | 'group' | 'groupActive';

/** Drawn pictures, kept so each is drawn once; bounded so unknown ids cannot grow it. */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly limit = 5000) {}

  get(kind: PictureKind, id: number): Buffer {
    const key = `${kind}:${id}`;
    const known = this.pictures.get(key);
    if (known) return known;
    const picture =
      kind === 'branch' ? drawBranch(id) : kind === 'food' ? drawFood(id) : drawGroupIcon(id, kind === 'groupActive');
    if (this.pictures.size >= this.limit) {
      const oldest = this.pictures.keys().next().value;
      if (oldest !== undefined) this.pictures.delete(oldest);
    }
    this.pictures.set(key, picture);
    return picture;
  }
}
