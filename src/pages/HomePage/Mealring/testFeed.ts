// Test helpers of the feed pages, over the page-test kit's fake server: answers chosen from the URL,
// the URLs sent to one action, and the product pages' area tree.
import { fakeServer, type Reply } from '../../../test';

/** The script and the `action` of a request URL, and its parameters. */
export function actionOf(url: URL): { script: string; action: string; get: (name: string) => string | null } {
  const script = url.pathname.split('/').pop() ?? '';
  return { script, action: url.searchParams.get('action') ?? '', get: (name) => url.searchParams.get(name) };
}

/** A fake server whose every answer `answer` chooses from the URL (a promise holds it). */
export function feedServer(answer: (url: URL) => unknown) {
  const server = fakeServer({
    otherwise: (request) => answer(new URL(request.url)) as Reply | Promise<Reply>,
  });
  const all = () => server.requests.map((r) => new URL(r.url));
  return {
    server,
    all,
    /** The URLs sent to one script's action, whatever their parameters. */
    sentFor: (script: string, action: string) =>
      all().filter((u) => u.pathname.endsWith(`/${script}`) && u.searchParams.get('action') === action),
  };
}

export { AREAS } from '../product/testFixtures';
