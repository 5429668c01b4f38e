// The Android launcher icon's three layers, drawn from the logo (assets/logo.png) on the intro's
// brand gradient, into assets/android/ (committed; `npm run android-icons` draws them again):
// - icon-background.png: the gradient, edge to edge;
// - icon-foreground.png: the logo on transparent, inside the middle circle that every launcher's
//   mask leaves (66 of the layer's 108 units);
// - icon-monochrome.png: the same shape in white, which Android 13 and later tint for themed icons.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { BRAND, channels, shrink } from './web-icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_DIR = path.join(root, 'assets', 'android');
export const LAYER_SIZE = 1024;
/** The logo's width as a share of the layer: its corners stay inside the mask's middle circle. */
export const LOGO_SHARE = 0.5;

function background(size) {
  const top = channels(BRAND.top);
  const bottom = channels(BRAND.bottom);
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    const t = y / (size - 1);
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) png.data[at + c] = Math.round(top[c] + (bottom[c] - top[c]) * t);
      png.data[at + 3] = 255;
    }
  }
  return png;
}

/** The logo centred on a transparent layer; `white` paints every pixel white, keeping its alpha. */
function logoLayer(size, white) {
  const logo = PNG.sync.read(readFileSync(path.join(root, 'assets', 'logo.png')));
  const small = shrink(logo, Math.round(size * LOGO_SHARE));
  const png = new PNG({ width: size, height: size });
  const left = Math.floor((size - small.width) / 2);
  const upper = Math.floor((size - small.height) / 2);
  for (let y = 0; y < small.height; y++) {
    for (let x = 0; x < small.width; x++) {
      const from = (y * small.width + x) * 4;
      const to = ((y + upper) * size + (x + left)) * 4;
      const alpha = small.data[from + 3];
      // the shrunk logo is premultiplied: divide the alpha out again
      for (let c = 0; c < 3; c++) png.data[to + c] = white ? 255 : alpha > 0 ? Math.round(Math.min(255, small.data[from + c] / alpha)) : 0;
      png.data[to + 3] = Math.round(alpha * 255);
    }
  }
  return png;
}

export function drawAndroidIcons() {
  mkdirSync(ICON_DIR, { recursive: true });
  const layers = {
    'icon-background.png': background(LAYER_SIZE),
    'icon-foreground.png': logoLayer(LAYER_SIZE, false),
    'icon-monochrome.png': logoLayer(LAYER_SIZE, true),
  };
  for (const [name, png] of Object.entries(layers)) writeFileSync(path.join(ICON_DIR, name), PNG.sync.write(png));
  return Object.keys(layers).map((name) => path.join(ICON_DIR, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const file of drawAndroidIcons()) console.log(`wrote ${path.relative(root, file)}`);
}
