// The development portal: the app's server interface over a seeded SQLite database, plus the app's
// production build at "/". Run directly: tsx portal/server.ts --port 8080 --db FILE --static dist
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PortalDb } from './db';
import { fail, MALFORMED, PortalError, UNAVAILABLE } from './errors';
import { plainLogStream } from './logStream';
import { Faults } from './faults';
import { MULTIPART_OPTIONS, registerInterface } from './interface';
import { registerTestRoutes } from './testRoutes';

export interface PortalOptions {
  host?: string;
  port?: number;
  dbFile?: string;
  staticDir?: string;
  testMode?: boolean;
  /** Log level; 'warn' unless given (the command line uses 'info'). */
  logLevel?: string;
  /** Plain log lines for a terminal instead of JSON. */
  plainLog?: boolean;
  /** Told of every answer sent (the bench counts what a launch fetched). */
  onSent?: (sent: SentAnswer) => void;
}

export interface SentAnswer {
  /** The path and query as asked for. */
  url: string;
  status: number;
  /** The content encoding of the body, '' for none. */
  encoding: string;
  /** What the browser fetched it as (its Sec-Fetch-Dest: script, worker, empty, ...), '' when not told. */
  dest: string;
  /** When the answer was sent, milliseconds since 1970. */
  at: number;
}

export const DEFAULT_DB_FILE = fileURLToPath(new URL('./data/portal.sqlite', import.meta.url));

const SECRET_PARAM = /password|pwd|^code$/i;

/** A bundle file of the build: static/name-HASH.ext, the hash being Vite's eight base64url characters. */
const HASHED_BUNDLE = /\/static\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/;

/** A URL fit for the log: values of password-like parameters are replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is logged as sent
      }
      return eq >= 0 && SECRET_PARAM.test(decoded) ? `${name}=***` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_BODY_TOO_LARGE: '提交的内容过大',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
};

/** Builds the portal's app without listening: the database is open and seeded. */
export async function buildPortal(opts: PortalOptions = {}): Promise<FastifyInstance> {
  const dbFile = resolve(opts.dbFile ?? DEFAULT_DB_FILE);
  const dataDir = dirname(dbFile);
  const db = await PortalDb.open(dbFile);

  const app = Fastify({
    logger: {
      level: opts.logLevel ?? 'warn',
      ...(opts.plainLog ? { stream: plainLogStream() } : {}),
      serializers: {
        req: (req: { method?: string; url?: string }) => ({
          method: req.method,
          url: redactUrl(req.url ?? ''),
        }),
      },
    },
    // One line per request instead (onResponse below), with secrets taken out of the URL.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.addHook('onClose', async () => db.close());
  app.addHook('onResponse', async (req, reply) => {
    opts.onSent?.({
      url: req.url,
      status: reply.statusCode,
      encoding: String(reply.getHeader('content-encoding') ?? ''),
      dest: String(req.headers['sec-fetch-dest'] ?? ''),
      at: Date.now(),
    });
    if (/^\/app_v1\/\/?images\//.test(req.url)) return;
    req.log.info(
      `${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Refused input is an ordinary reply; anything else is logged here and answered without its details.
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof PortalError) {
      if (err.detail) req.log.info(`refused ${req.method} ${redactUrl(req.url)}: ${err.detail}`);
      return reply.code(200).send(fail(err.message));
    }
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error({ err }, `request failed: ${req.method} ${redactUrl(req.url)}`);
      return reply.code(500).send(fail(UNAVAILABLE));
    }
    req.log.info(`refused ${req.method} ${redactUrl(req.url)}: ${err.message}`);
    return reply.code(status).send(fail(CLIENT_ERRORS[err.code] ?? MALFORMED));
  });

  await app.register(fastifyMultipart, MULTIPART_OPTIONS);
  const faults = opts.testMode ? new Faults() : undefined;
  registerInterface(app, { db, dataDir, faults });
  if (faults) registerTestRoutes(app, { db, dataDir, faults });

  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  // The build ships brotli and gzip copies of its text files and WebAssembly, sent to browsers that take
  // them. Bundles under static/ carry their content's hash in their names: they never change.
  if (staticDir)
    await app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('Vary', 'Accept-Encoding');
        const hashed = HASHED_BUNDLE.test(path.replaceAll('\\', '/'));
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=0');
      },
    });

  // The app's own routes have no files: a page load of any other path gets the app, so it can start there.
  app.setNotFoundHandler((req, reply) => {
    const api = req.url.startsWith('/app_v1/') || req.url.startsWith('/__test/');
    const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (staticDir && !api && page) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.code(404).send(fail(UNAVAILABLE));
  });
  return app;
}

export async function startPortal(
  opts: PortalOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const app = await buildPortal(opts);
  try {
    const address = await app.listen({ host: opts.host ?? '127.0.0.1', port: opts.port ?? 8080 });
    return { url: `${address}/`, close: () => app.close() };
  } catch (e) {
    await app.close();
    throw e;
  }
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(args: string[]): Promise<void> {
  const host = argValue(args, '--host') ?? '127.0.0.1';
  const first = Number(argValue(args, '--port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(first) || first < 0 || first > 65535) throw new Error(`not a port: ${first}`);
  const common = {
    host,
    dbFile: argValue(args, '--db'),
    staticDir: argValue(args, '--static'),
    testMode: args.includes('--test'),
    logLevel: 'info',
    plainLog: true,
  };
  // A taken port moves on to the next free one.
  let portal: Awaited<ReturnType<typeof startPortal>> | undefined;
  for (let port = first; !portal; port++) {
    try {
      portal = await startPortal({ ...common, port });
    } catch (e) {
      const code = e && typeof e === 'object' && 'code' in e ? e.code : undefined;
      if (code !== 'EADDRINUSE' || port === 0 || port >= Math.min(first + 50, 65535)) throw e;
    }
  }
  const running = portal;
  console.log(`Granova is running at ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
