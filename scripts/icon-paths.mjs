// Writes src/ui/iconPaths.ts: the outline of every icon the client draws, copied from the
// Material Symbols package (weight 400, outlined), so the client carries a few hundred bytes
// of paths instead of a whole icon font. Run it again (`npm run icons`) after adding a name.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SYMBOLS_DIR = path.join(root, 'node_modules', '@material-symbols', 'svg-400', 'outlined');
export const ICON_FILE = path.join(root, 'src', 'ui', 'iconPaths.ts');
// The map travels in a piece of its own, and anything it shared with the rest of the client
// would split off into a third piece that loads at start: it keeps its own copy of its two.
export const MAP_ICON_FILE = path.join(root, 'src', 'addresses', 'map', 'zoomIconPaths.ts');
const MAP_ICONS = ['plus', 'minus'];

// The client's name for each icon, and the symbol drawn for it. The layout is always right to
// left, so "back" points right and "forward" left.
export const ICONS = {
  menu: 'menu',
  back: 'arrow_forward',
  forward: 'chevron_left',
  plus: 'add',
  minus: 'remove',
  info: 'info',
  headset: 'headset_mic',
  list: 'list_alt',
  contacts: 'contacts',
  globe: 'language',
  login: 'login',
  logout: 'logout',
  dropdown: 'arrow_drop_down',
  star: 'star-fill',
  starEmpty: 'star',
  clock: 'schedule',
  tag: 'sell',
  home: 'home',
  messages: 'mail',
  pen: 'edit',
  trash: 'delete',
  cart: 'shopping_cart',
  tick: 'check',
  delivery: 'moped',
  pickup: 'shopping_bag',
  dineIn: 'restaurant',
};

/** The path data of one symbol: every outline is one path in a 960-unit box. */
export function symbolPath(symbol, dir = SYMBOLS_DIR) {
  const svg = readFileSync(path.join(dir, `${symbol}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1 || !svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${symbol}: not a one-path symbol`);
  return paths[0];
}

function pathsModule(names) {
  const lines = names.map((name) => `  ${name}: '${symbolPath(ICONS[name])}',`);
  return (
    '// Written by scripts/icon-paths.mjs from Material Symbols (Apache License 2.0); do not edit.\n\n' +
    '/** The box every path is drawn in. */\n' +
    "export const ICON_VIEW_BOX = '0 -960 960 960';\n\n" +
    `export const ICON_PATHS = {\n${lines.join('\n')}\n} as const;\n\n` +
    'export type IconName = keyof typeof ICON_PATHS;\n'
  );
}

/** The generated files, by path, as they should read. */
export function iconModules() {
  return { [ICON_FILE]: pathsModule(Object.keys(ICONS)), [MAP_ICON_FILE]: pathsModule(MAP_ICONS) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, text] of Object.entries(iconModules())) {
    writeFileSync(file, text);
    console.log(path.relative(root, file));
  }
}
