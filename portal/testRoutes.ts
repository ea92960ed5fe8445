// Endpoints for the end-to-end tests, registered only in test mode: reset to the seed, read a table,
// set the offered update and a member's unread count, switch faults of actions on and off, read the
// last SMS code issued to a number, mark a VIP order paid.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PortalDb } from './db';
import { fail } from './errors';
import { readFault, type Faults } from './faults';
import { readParams } from './interface';
import { LONG_LIST_MAX, setLongList } from './longList';
import { findMember } from './members';
import { nowSeconds } from './rows';
import { lastCode } from './sms';
import { setUnreadCount } from './unread';
import { setUpdateOffer } from './updateOffer';
import { clearUploads } from './uploads';
import { isVersion } from './versions';
import { markOrderPaid } from './vipOrders';

interface Options {
  db: PortalDb;
  dataDir: string;
  faults: Faults;
}

function body(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const optionalText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail(message));
}

export function registerTestRoutes(app: FastifyInstance, opts: Options): void {
  app.post('/__test/reset', async () => {
    await opts.db.reset();
    clearUploads(opts.dataDir);
    opts.faults.clear();
    setLongList(opts.db.db, 0);
    return { ok: true };
  });

  app.get<{ Querystring: { table?: string } }>('/__test/rows', async (req, reply) => {
    const table = req.query.table;
    // Only names read from the schema itself reach the SQL text.
    const known = opts.db.tables().find((t) => t === table);
    if (!known) return refuse(reply, '未知的表');
    return opts.db.db.prepare(`SELECT * FROM "${known}" ORDER BY rowid`).all();
  });

  app.post('/__test/fault', async (req, reply) => {
    const fault = readFault(req.body);
    if (typeof fault === 'string') return refuse(reply, fault);
    opts.faults.set(fault);
    return { ok: true };
  });

  app.delete('/__test/fault', async () => {
    opts.faults.clear();
    return { ok: true };
  });

  // The parameters as the interface reads them, for tests of that reading.
  app.route({
    method: ['GET', 'POST'],
    url: '/__test/params',
    handler: async (req) => (await readParams(req)).entries(),
  });

  app.post('/__test/update-offer', async (req, reply) => {
    const b = body(req.body);
    if (b.none === true) {
      setUpdateOffer(opts.db.db, undefined);
      return { ok: true };
    }
    const { version, force, message, androidpath, iospath } = b;
    if (typeof version !== 'string' || !isVersion(version)) return refuse(reply, 'version格式不正确');
    if (force !== undefined && force !== 0 && force !== 1) return refuse(reply, 'force只能是0或1');
    if (!optionalText(message) || !optionalText(androidpath) || !optionalText(iospath)) {
      return refuse(reply, 'message、androidpath、iospath必须是文本');
    }
    setUpdateOffer(opts.db.db, {
      version,
      force: force ?? 0,
      message: message ?? '',
      androidpath: androidpath ?? '',
      iospath: iospath ?? '',
    });
    return { ok: true };
  });

  // The bench's long product list: { rows: n } sets it, { rows: 0 } ends it.
  app.post('/__test/long-list', async (req, reply) => {
    const { rows } = body(req.body);
    if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > LONG_LIST_MAX) {
      return refuse(reply, `rows必须是0到${LONG_LIST_MAX}的整数`);
    }
    setLongList(opts.db.db, rows);
    return { ok: true };
  });

  // A post's review: the app's own pages only ever put a new post under review.
  app.post('/__test/mealring-status', async (req, reply) => {
    const { itemid, status } = body(req.body);
    if (typeof itemid !== 'number' || !Number.isInteger(itemid)) return refuse(reply, 'itemid必须是整数');
    if (status !== 1 && status !== 2 && status !== 3) return refuse(reply, 'status只能是1、2或3');
    const changed = opts.db.db
      .prepare('UPDATE mealrings SET status = ? WHERE itemid = ?')
      .run(status, itemid);
    if (changed.changes === 0) return refuse(reply, '信息不存在');
    return { ok: true };
  });

  app.post('/__test/unread', async (req, reply) => {
    const { username, count } = body(req.body);
    if (typeof username !== 'string' || !findMember(opts.db.db, username)) return refuse(reply, '用户不存在');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10000) {
      return refuse(reply, 'count必须是0到10000的整数');
    }
    setUnreadCount(opts.db.db, username, count, nowSeconds());
    return { ok: true };
  });

  // The newest SMS code of a number, as a phone would have received it.
  app.get<{ Querystring: { mobile?: string } }>('/__test/sms-code', async (req, reply) => {
    const issued = typeof req.query.mobile === 'string' ? lastCode(opts.db.db, req.query.mobile) : undefined;
    if (!issued) return reply.code(404).send(fail('没有发给该号码的验证码'));
    return issued;
  });

  // As the payment notice of WeChat would: the order is paid and its plan's level goes to the member.
  app.post('/__test/order-paid', async (req, reply) => {
    const { prepayid } = body(req.body);
    if (typeof prepayid !== 'string' || !markOrderPaid(opts.db.db, prepayid, nowSeconds())) {
      return refuse(reply, '订单不存在');
    }
    return { ok: true };
  });
}
