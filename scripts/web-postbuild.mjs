// Finishes a production web build in dist/: the icons and manifest that make the client
// installable, a service worker that precaches what the start draws and keeps the rest of the
// client's own files as they are first used, and brotli and gzip copies beside every file that
// compresses, so any static host can send them as they are.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';
import { BRAND, drawIcon } from './web-icons.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
const REGISTER_FILE = 'sw-register.js';
const TIDY_FILE = 'sw-tidy.js';
/** Where the files kept as they are used live; each build has its own. */
export const FILES_CACHE_PREFIX = 'nivaro-files-';
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, share: 0.7, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, share: 0.7, purpose: 'any' },
  // the logo stays inside the central circle (80 % of the width) that any mask keeps
  { file: 'icons/icon-maskable-512.png', size: 512, share: 0.55, purpose: 'maskable' },
];
const APPLE_ICON = { file: 'icons/apple-touch-icon.png', size: 180, share: 0.7 };
export const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|ttf|otf|woff2?|svg|ico)$/;

// Only the client's own page answers a navigation from the cache: the bank page, the
// franchising page and every other page of the service always come from the network.
const CLIENT_PAGES = [/^\/$/, /^\/index\.html$/, /^\/status\//, /^\/login\//, /^\/newpassword\//];

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full));
    else out.push(full);
  }
  return out;
}

function writeIcons(root, dist) {
  const logo = path.join(root, 'assets', 'logo.png');
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of [...ICONS, APPLE_ICON]) writeFileSync(path.join(dist, icon.file), drawIcon(logo, icon.size, icon.share));
}

export function webManifest() {
  return {
    id: '/',
    name: 'نیوارو',
    short_name: 'نیوارو',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND.top,
    background_color: BRAND.top,
    icons: ICONS.map(({ file, size, purpose }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}

/**
 * The page's first frame before any script has run: the loading picture centred, as the
 * intro's first frame draws it, so the customer sees the client at once and React's first
 * render replaces it without a jump.
 */
function splash(dist) {
  const pictures = path.join(dist, 'assets', 'assets');
  const loading = readdirSync(pictures).find((name) => /^loading\.[0-9a-f]{32}\.png$/.test(name));
  if (!loading) return '';
  return `<div style="flex:1;display:flex;align-items:center;justify-content:center;background:#f2f2f7"><img src="/assets/assets/${loading}" width="120" height="120" alt="" /></div>`;
}

function linkPage(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace('<div id="root"></div>', `<div id="root">${splash(dist)}</div>`)
    .replace(
      '</head>',
      `<link rel="manifest" href="/${MANIFEST_FILE}" /><link rel="apple-touch-icon" href="/${APPLE_ICON.file}" /></head>`,
    )
    .replace('</body>', `<script src="/${REGISTER_FILE}" defer></script>\n</body>`);
  writeFileSync(file, html);
  // Registered once the page has loaded, so the worker's own downloads never slow the start.
  // What the page fetched before the worker took over is handed to it then: those files come
  // from the browser's cache, and the next visit finds them in the worker's. On a first visit it
  // is handed over again once the worker controls the page, for what was fetched between the two.
  writeFileSync(
    path.join(dist, REGISTER_FILE),
    `if ('serviceWorker' in navigator) {
  const handOver = (worker) => {
    const used = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => new URL(url).origin === location.origin);
    if (worker) worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: used } });
  };
  addEventListener('load', () => {
    // only on a first visit: a page already controlled has fetched through a worker, and a new
    // build's worker taking it over must not be handed the old build's files
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener('controllerchange', () => handOver(navigator.serviceWorker.controller), { once: true });
    }
    navigator.serviceWorker
      .register('/${WORKER_FILE}')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => handOver(registration.active))
      .catch(() => {});
  });
}
`,
  );
}

/** A name that changes whenever a file of the build does (the bundler's names carry hashes). */
function buildId(dist) {
  const hash = createHash('sha256');
  for (const file of files(dist).sort()) {
    if (/\.(br|gz)$/.test(file) || file.endsWith(WORKER_FILE) || file.endsWith(TIDY_FILE)) continue;
    hash.update(path.relative(dist, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

async function writeWorker(dist) {
  const filesCache = `${FILES_CACHE_PREFIX}${buildId(dist)}`;
  // the files kept as they are used belong to one build: a new one drops the old one's
  writeFileSync(
    path.join(dist, TIDY_FILE),
    `self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(names.filter((name) => name.startsWith('${FILES_CACHE_PREFIX}') && name !== '${filesCache}').map((name) => caches.delete(name))),
    ),
  );
});
`,
  );
  const { warnings } = await generateSW({
    globDirectory: dist,
    // what the start needs before it draws: the page, its first script and the picture it shows
    // until then; everything else is fetched when the client first needs it
    globPatterns: ['index.html', MANIFEST_FILE, REGISTER_FILE, 'start-calls.js', '_expo/static/js/web/index-*.js', 'assets/assets/loading.*.png'],
    swDest: path.join(dist, WORKER_FILE),
    importScripts: [TIDY_FILE],
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // a new build takes over at once and drops the old build's files, so a customer runs the
    // previous code for at most the one visit on which the new build is found
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: CLIENT_PAGES,
    // names carrying a content hash need no revision of their own
    dontCacheBustURLsMatching: /(^|\/)[^/]*[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    globIgnores: ['**/*.br', '**/*.gz'],
    runtimeCaching: [
      {
        // the client's own files beyond the start: the screens' code, the fonts, the pictures
        // and icons; their names change with their content, so a kept copy is always right.
        // The service's answers and pages never match.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(?:_expo\/static|assets|icons)\/|^\/favicon\.ico$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: filesCache, cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

function compress(dist) {
  for (const file of files(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // WOFF2 is brotli inside already: a copy that saves nothing would only cost a lookup
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
  }
}

export async function finishWebBuild(root, dist) {
  writeIcons(root, dist);
  writeFileSync(path.join(dist, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  linkPage(dist);
  await writeWorker(dist);
  compress(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  await finishWebBuild(root, path.resolve(process.argv[2] ?? path.join(root, 'dist')));
}
