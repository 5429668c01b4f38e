// Everything the service serves besides the web-service methods: the pictures the client
// builds addresses for, the franchising page, and the production web build of the client.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { FRANCHISING_PATH } from '../contract/constants';
import { franchisingPage, webBuildMissingPage } from './pages';
import { BRANCH_IMAGE_PATH, FOOD_IMAGE_PATH, GROUP_ICON_PATH, PHOTO_EXT, Pictures } from './pictures';
import type { Services } from './services';
import { failure } from '../contract/envelope';
import { T } from './texts';

const PHOTO_NAME = new RegExp(`^([1-9][0-9]{0,8})\\.${PHOTO_EXT}$`);
const ICON_NAME = /^([1-9][0-9]{0,8})(_active)?\.png$/;

function pictureNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(failure(T.notFound));
}

export function registerPictures(app: FastifyInstance, services: Services): void {
  const pictures = new Pictures();
  const serve = (reply: FastifyReply, picture: { type: string; bytes: Buffer }): FastifyReply =>
    reply.type(picture.type).header('Cache-Control', 'public, max-age=86400').send(picture.bytes);
  const photoId = (file: string): number | undefined => {
    const match = PHOTO_NAME.exec(file);
    return match ? Number(match[1]) : undefined;
  };

  app.get<{ Params: { file: string } }>(`/${BRANCH_IMAGE_PATH}:file`, async (request, reply) => {
    const id = photoId(request.params.file);
    if (id === undefined || !services.catalogue.branch(id)) return pictureNotFound(reply);
    return serve(reply, pictures.branch(id));
  });
  app.get<{ Params: { file: string } }>(`/${FOOD_IMAGE_PATH}:file`, async (request, reply) => {
    const id = photoId(request.params.file);
    const group = id === undefined ? undefined : services.catalogue.foodGroup(id);
    if (group === undefined) return pictureNotFound(reply);
    return serve(reply, pictures.food(group));
  });
  app.get<{ Params: { file: string } }>(`/${GROUP_ICON_PATH}:file`, async (request, reply) => {
    const match = ICON_NAME.exec(request.params.file);
    const id = match ? Number(match[1]) : undefined;
    if (!match || id === undefined || !services.catalogue.groupExists(id)) return pictureNotFound(reply);
    return serve(reply, pictures.groupIcon(id, match[2] !== undefined));
  });
}

export function registerPages(app: FastifyInstance): void {
  const html = franchisingPage();
  app.get(`/${FRANCHISING_PATH}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
}

const DEEP_LINKS = ['/status/*', '/login/*', '/newpassword/*'];

const COMPRESSED_COPY = /\.(br|gz)$/;
// what the build compresses (scripts/web-postbuild.mjs)
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|ttf|otf|woff2?|svg|ico)$/;
// the bundler's file names carry a hash of the content
const CONTENT_NAMED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** Cache headers of one file of the web build, named as on disk (a compressed copy included). */
export function webFileHeaders(filePath: string): Record<string, string> {
  const original = filePath.replace(COMPRESSED_COPY, '');
  const headers: Record<string, string> = {};
  // named by content, a file never changes under its name; the page, the manifest and the
  // service worker keep their names and are checked again on every use
  const fixed = original.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || CONTENT_NAMED.test(original);
  headers['Cache-Control'] = fixed ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (COMPRESSIBLE.test(original)) headers.Vary = 'Accept-Encoding';
  return headers;
}

/**
 * The web build at "/", with index.html also answering the deep-link paths /status/<value>,
 * /login/<mobile> and /newpassword/<mobile>/<code>.
 * Without a build, "/" says so in a short page.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (!webDir || !existsSync(path.join(webDir, 'index.html'))) {
    const missing = webBuildMissingPage();
    const answer = async (_request: unknown, reply: FastifyReply) =>
      reply.code(503).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(missing);
    app.get('/', answer);
    for (const link of DEEP_LINKS) app.get(link, answer);
    return;
  }
  await app.register(fastifyStatic, {
    root: path.resolve(webDir),
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    // the build leaves brotli and gzip copies beside its files: the one the browser accepts goes out
    preCompressed: true,
    setHeaders(response, filePath) {
      const headers = webFileHeaders(filePath);
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    },
  });
  for (const link of DEEP_LINKS) {
    app.get(link, async (_request, reply) => reply.header('Cache-Control', 'no-cache').sendFile('index.html'));
  }
}
