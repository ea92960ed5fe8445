// The server interface under /app_v1/: each script answers by its `action` parameter (GET or POST),
// and images/ serves the demo pictures and the uploads.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import type { ActionContext } from './context';
import type { PortalDb } from './db';
import { fail, MALFORMED, PortalError, UNAVAILABLE } from './errors';
import { sendFault, type Faults } from './faults';
import { renderImage } from './images';
import { Params } from './params';
import { nowSeconds } from './rows';
import { scripts } from './scripts/index';
import { MAX_UPLOAD_BYTES, uploadFile } from './uploads';
import { absoluteImage, requestOrigin } from './urls';

const SCRIPT = /^([a-z]+)\.php$/;

const MULTIPART_LIMITS: Record<string, string> = {
  FST_PARTS_LIMIT: '提交的内容过多',
  FST_FILES_LIMIT: '一次上传的文件过多',
  FST_FIELDS_LIMIT: '提交的内容过多',
  FST_PROTO_VIOLATION: MALFORMED,
};

function errorCode(e: unknown): string | undefined {
  return e && typeof e === 'object' && 'code' in e && typeof e.code === 'string' ? e.code : undefined;
}

/** Query values first, then the fields of an urlencoded body or the fields and files of a multipart one. */
export async function readParams(req: FastifyRequest): Promise<Params> {
  const q = req.url.indexOf('?');
  const params = Params.fromQueryString(q < 0 ? '' : req.url.slice(q + 1));
  if (req.method !== 'POST') return params;
  if (typeof req.body === 'string') {
    params.addQueryString(req.body);
    return params;
  }
  if (!req.isMultipart()) return params;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        params.addFile({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
          truncated: part.file.truncated,
        });
      } else {
        params.add(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      }
    }
  } catch (e) {
    const code = errorCode(e);
    throw new PortalError((code && MULTIPART_LIMITS[code]) ?? MALFORMED);
  }
  return params;
}

export interface InterfaceOptions {
  db: PortalDb;
  dataDir: string;
  /** The faults the tests switched on (test mode only). */
  faults?: Faults;
}

export const MULTIPART_OPTIONS = {
  // Oversized files are cut and flagged, so the upload action can answer in its own reply shape.
  throwFileSizeLimit: false,
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 300, fieldSize: 1024 * 1024, parts: 320 },
};

export function registerInterface(app: FastifyInstance, opts: InterfaceOptions): void {
  const originOf = (req: FastifyRequest) => {
    const address = app.server.address();
    const fallback =
      address && typeof address === 'object' ? `http://${address.address}:${address.port}` : '';
    return requestOrigin(req.protocol, req.headers.host, fallback);
  };

  // Form posts are read as their text, in order, by readParams.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  // The app may be served from another origin (the Vite dev server); nothing here uses cookies.
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/app_v1/')) reply.header('Access-Control-Allow-Origin', '*');
  });

  app.route<{ Params: { script: string } }>({
    method: ['GET', 'POST'],
    url: '/app_v1/:script',
    handler: async (req, reply) => {
      const script = SCRIPT.exec(req.params.script)?.[1];
      const actions = script && Object.hasOwn(scripts, script) ? scripts[script] : undefined;
      if (!script || !actions) return reply.code(404).send(fail(UNAVAILABLE));
      const params = await readParams(req);
      const name = params.raw('action');
      if (!name) return fail(UNAVAILABLE);
      const fault = opts.faults?.take(script, name);
      if (fault && (await sendFault(fault, req, reply))) return reply;
      if (!Object.hasOwn(actions, name)) return fail(UNAVAILABLE);
      const origin = originOf(req);
      const ctx: ActionContext = {
        db: opts.db.db,
        params,
        origin,
        dataDir: opts.dataDir,
        log: req.log,
        now: nowSeconds(),
        image: (path) => absoluteImage(origin, path),
      };
      return await actions[name](ctx);
    },
  });

  const image = async (req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const path = req.params['*'];
    if (path.startsWith('upload/')) {
      const file = uploadFile(opts.dataDir, path.slice('upload/'.length));
      if (!file) return reply.code(404).send(fail('图片不存在'));
      return reply
        .type(file.mime)
        .header('Cache-Control', 'public, max-age=86400')
        .send(createReadStream(file.path));
    }
    const png = renderImage(path);
    if (!png) return reply.code(404).send(fail('图片不存在'));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  };
  app.get('/app_v1/images/*', image);
  // The identity page writes its sample pictures as the base address + "/images/…": a web server that
  // merges the doubled slash serves them, and so does this one.
  app.get('/app_v1//images/*', image);
}
