// The installed web client's icons, drawn from the logo on the intro's brand gradient.
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

export const BRAND = { top: '#333184', bottom: '#805ca4' };

export const channels = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** The logo shrunk to `width`, each pixel the average of the source area it covers. */
export function shrink(logo, width) {
  const scale = logo.width / width;
  const height = Math.round(logo.height / scale);
  const out = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * scale); sy < Math.min(logo.height, Math.ceil((y + 1) * scale)); sy++) {
        for (let sx = Math.floor(x * scale); sx < Math.min(logo.width, Math.ceil((x + 1) * scale)); sx++) {
          const at = (sy * logo.width + sx) * 4;
          const alpha = logo.data[at + 3] / 255;
          // premultiplied, so see-through pixels lend no colour to the edges
          for (let c = 0; c < 3; c++) sum[c] += logo.data[at + c] * alpha;
          sum[3] += alpha;
          count++;
        }
      }
      const at = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out[at + c] = sum[c] / count;
    }
  }
  return { width, height, data: out };
}

/**
 * A square icon of `size` pixels: the gradient filling it, the logo centred at `logoShare` of
 * its width (a maskable icon keeps the logo inside the middle circle that every mask leaves).
 */
export function drawIcon(logoFile, size, logoShare) {
  const logo = PNG.sync.read(readFileSync(logoFile));
  const small = shrink(logo, Math.round(size * logoShare));
  const top = channels(BRAND.top);
  const bottom = channels(BRAND.bottom);
  const icon = new PNG({ width: size, height: size });
  const left = Math.floor((size - small.width) / 2);
  const upper = Math.floor((size - small.height) / 2);
  for (let y = 0; y < size; y++) {
    const t = y / (size - 1);
    const ground = top.map((c, i) => c + (bottom[i] - c) * t);
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      const lx = x - left;
      const ly = y - upper;
      let pixel = ground;
      if (lx >= 0 && ly >= 0 && lx < small.width && ly < small.height) {
        const from = (ly * small.width + lx) * 4;
        const alpha = small.data[from + 3];
        pixel = ground.map((c, i) => small.data[from + i] + c * (1 - alpha));
      }
      for (let c = 0; c < 3; c++) icon.data[at + c] = Math.round(pixel[c]);
      icon.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(icon);
}
