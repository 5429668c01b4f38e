// Builds the demo web service: the database (created and seeded on first start), the keys, and
// every route on one origin.
import { createHmac, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { DEFAULT_CODE_RULES, CodeService } from './auth/codes';
import { Sessions } from './auth/sessions';
import { registerBankGuards } from './bankGuard';
import { proxyTrust } from './callers';
import { Catalogue } from './catalogue';
import { capConnections, connectionOptions } from './connections';
import { BUSY_RETRY_AFTER_SECONDS, isDatabaseBusy } from './db/busy';
import { DEFAULT_AUTOCHECKPOINT_PAGES } from './db/checkpoints';
import { openDatabase, readKv } from './db/database';
import { isSeeded, seedDatabase } from './seed/seed';
import { registerDemoEndpoints } from './demo';
import { failure } from '../contract/envelope';
import { ServiceKeys } from './keys';
import { ServiceError } from './serviceError';
import { Limits } from './limits/limits';
import { DEFAULT_LIMITS } from './limits/settings';
import { NotificationHub } from './notifications';
import { OrderWriter } from './orderWriter';
import { registerPaymentPage } from './payment';
import { registerPushStream } from './push';
import { registerSecurity } from './security';
import type { Services } from './services';
import type { ServerOptions } from './settings';
import { registerPages, registerPictures, registerWebBuild } from './site';
import { T } from './texts';
import { registerTiles } from './tiles';
import { UnpaidOrderLapse } from './unpaidOrders';
import { registerWebService } from './webservice';

const DAY_SECONDS = 24 * 60 * 60;
const SECRET_FILE = 'jwt-secret';
const MIN_SECRET_LENGTH = 16;

/** The signing secret: the setting when given, else one generated once and kept in the data folder. */
function loadSecret(dataDir: string, configured: string | undefined): Buffer {
  if (configured !== undefined) {
    if (configured.length < MIN_SECRET_LENGTH) {
      throw new Error(`NIVARO_JWT_SECRET must be at least ${MIN_SECRET_LENGTH} characters long`);
    }
    return Buffer.from(configured, 'utf8');
  }
  const file = path.join(dataDir, SECRET_FILE);
  if (!existsSync(file)) {
    writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  }
  return Buffer.from(readFileSync(file, 'utf8').trim(), 'utf8');
}

/** Separate keys for separate uses, all from the one secret. */
function subkey(secret: Buffer, use: string): Buffer {
  return createHmac('sha256', secret).update(use).digest();
}

const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, T.bodyTooLarge],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, T.badMediaType],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, T.badJson],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, T.badRequest],
  FST_ERR_CTP_EMPTY_TYPE: [415, T.badMediaType],
  FST_ERR_CTP_INVALID_TYPE: [415, T.badMediaType],
  FST_ERR_BAD_URL: [400, T.badUrl],
};

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const seed = options.seed ?? 'demo';
  const limits = new Limits(now, { ...DEFAULT_LIMITS, ...options.limits });
  const isProxy = proxyTrust(options.trustedProxies ?? []);

  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  const secret = loadSecret(options.dataDir, options.jwtSecret);
  const dbFile = path.join(options.dataDir, 'nivaro.sqlite');
  const db = openDatabase(dbFile, limits.settings.dbBusyWaitMs);
  chmodSync(dbFile, 0o600);
  const keys = new ServiceKeys(db, secret);
  if (!isSeeded(db)) {
    seedDatabase(db, seed, now());
    keys.renew();
    log(`seeded a new ${seed} database in ${options.dataDir}`);
  } else if (readKv(db, 'seed') !== seed) {
    log(`the database in ${options.dataDir} holds the ${readKv(db, 'seed')} seed; the ${seed} seed applies to a new data folder or after /demo/reset`);
  }

  const orderWriter = new OrderWriter({
    file: dbFile,
    busyWaitMs: limits.settings.dbBusyWaitMs,
    log,
    // a checkpoint made on this connection would hold up every answer while it copies and syncs
    running: (running) => {
      if (db.open) db.pragma(`wal_autocheckpoint = ${running ? 0 : DEFAULT_AUTOCHECKPOINT_PAGES}`);
    },
  });

  const hub = new NotificationHub(db, now, {
    keepAliveMs: options.keepAliveMs ?? 25_000,
    pollMs: options.notificationPollMs ?? 1000,
  });
  const services: Services = {
    db,
    orderWriter,
    now,
    catalogue: new Catalogue(db),
    codes: new CodeService(
      db,
      subkey(secret, 'sms-code'),
      now,
      { ...DEFAULT_CODE_RULES, maxSendsPerDay: limits.settings.textsPerNumberPerDay, ...options.codeRules },
      (mobile, code) => log(`outbox: code ${code} texted to ${mobile}`),
      limits.texts,
    ),
    sessions: new Sessions(db, () => keys.session, now, options.tokenTtlSeconds ?? 30 * DAY_SECONDS),
    hub,
    limits,
    unpaidOrders: new UnpaidOrderLapse(db, now, hub),
    keys,
    seed,
    log,
  };

  const app = Fastify({
    logger: false,
    // request.ip is then the caller a trusted proxy names, which every per-caller limit counts
    trustProxy: (address: string) => isProxy(address),
    ...connectionOptions(limits.settings),
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    routerOptions: { maxParamLength: 500 },
    frameworkErrors(error, _request, reply) {
      const [status, msg] = FRAMEWORK_MESSAGES[error.code] ?? [400, T.badRequest];
      (reply as FastifyReply).code(status).send(failure(msg));
    },
  });

  // An empty JSON body (userInfo is posted without one) reads as no fields.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // only JSON here; the bank page's routes add their forms (bankGuard.ts)
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, text, done);
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) return reply.code(error.httpStatus).send(failure(error.message, error.data));
    if (isDatabaseBusy(error)) {
      return reply.code(503).header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS)).send(failure(T.busy));
    }
    const known = FRAMEWORK_MESSAGES[error.code];
    if (known) return reply.code(known[0]).send(failure(known[1]));
    if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send(failure(T.badJson));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(failure(T.badRequest));
    log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send(failure(T.internal));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(T.notFound)));

  const allowed = registerSecurity(app, options.allowedOrigins ?? []);
  registerWebService(app, services);
  app.register(async (bank) => {
    registerBankGuards(bank, services);
    registerPaymentPage(bank, services, allowed);
  });
  registerPushStream(app, services, allowed);
  registerPictures(app, services);
  registerTiles(app, limits.tileDraws);
  registerPages(app);
  if (options.testEndpoints) registerDemoEndpoints(app, services);
  await registerWebBuild(app, options.webDir);

  hub.start();
  services.unpaidOrders.start(options.lapseCheckMs ?? 30_000);
  capConnections(app, limits.settings, isProxy);
  app.addHook('preClose', async () => {
    hub.stop();
    services.unpaidOrders.stop();
  });
  app.addHook('onClose', async () => {
    await orderWriter.close();
    db.close();
  });
  return app;
}
