// Development portal: placeholder until the interface lands.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

export interface PortalOptions {
  host?: string;
  port?: number;
  dbFile?: string;
  staticDir?: string;
  testMode?: boolean;
}

export async function startPortal(
  opts: PortalOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify();
  if (opts.staticDir) await app.register(fastifyStatic, { root: opts.staticDir });
  app.post('/__test/reset', async () => ({ ok: true }));
  const address = await app.listen({ host: opts.host ?? '127.0.0.1', port: opts.port ?? 8080 });
  return { url: `${address}/`, close: () => app.close() };
}
