// Writes the demo service's pictures from their drawings in server/pictures/: a WebP photo per
// food group and per branch, and the food-group tab icons (PNG, the address the client asks
// for) from the client's icon set. Run it again (`npm run pictures`) after changing a drawing.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { symbolPath } from './icon-paths.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pictures = path.join(root, 'server', 'pictures');
const built = path.join(pictures, 'built');

// Three times the 80 points a card draws them at.
const PHOTO_SIZE = 240;
const ICON_SIZE = 96;
const BRAND = '#333184';
const GREY = '#8a8a96';

// One symbol a food group (server/db/seedData.ts names them).
export const GROUP_SYMBOLS = {
  1: 'local_pizza',
  2: 'lunch_dining',
  3: 'bakery_dining',
  4: 'skillet',
  5: 'ramen_dining',
  6: 'eco',
  7: 'soup_kitchen',
  8: 'local_drink',
  9: 'cake',
};

function groupIcon(symbol, active) {
  const d = symbolPath(symbol);
  const ring = active
    ? `<circle cx="480" cy="-480" r="470" fill="${BRAND}"/>`
    : `<circle cx="480" cy="-480" r="450" fill="#ffffff" stroke="${GREY}" stroke-width="24"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960">${ring}` +
    `<path d="${d}" fill="${active ? '#ffffff' : GREY}" transform="translate(144 -144) scale(0.7)"/></svg>`
  );
}

async function main() {
  for (const kind of ['foods', 'branches']) {
    mkdirSync(path.join(built, kind), { recursive: true });
    for (const file of readdirSync(path.join(pictures, kind)).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(path.join(pictures, kind, file));
      const webp = await sharp(svg, { density: 300 }).resize(PHOTO_SIZE, PHOTO_SIZE).webp({ quality: 80, effort: 6 }).toBuffer();
      writeFileSync(path.join(built, kind, file.replace(/\.svg$/, '.webp')), webp);
      console.log(`${kind}/${file}: ${(webp.length / 1024).toFixed(1)} KiB`);
    }
  }
  mkdirSync(path.join(built, 'groups'), { recursive: true });
  for (const [group, symbol] of Object.entries(GROUP_SYMBOLS)) {
    for (const active of [false, true]) {
      const png = await sharp(Buffer.from(groupIcon(symbol, active)), { density: 300 })
        .resize(ICON_SIZE, ICON_SIZE)
        .png({ palette: true, compressionLevel: 9 })
        .toBuffer();
      writeFileSync(path.join(built, 'groups', `${group}${active ? '_active' : ''}.png`), png);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
