// Downloads pictures for the page, so that their network tasks do not run on its thread.
import type { PictureFetchReply, PictureFetchRequest } from './pictureFetchProtocol';

interface WorkerScope {
  postMessage(message: PictureFetchReply): void;
  onmessage: ((event: MessageEvent<PictureFetchRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

type Download = Extract<PictureFetchRequest, { id: number }>;

/** A local address for the bytes, made here: on the page's thread each one is a synchronous call to the browser. */
function localAddress(bytes: Blob): string | undefined {
  try {
    return URL.createObjectURL(bytes);
  } catch {
    return undefined; // the page makes its own
  }
}

async function download({ id, url }: Download): Promise<PictureFetchReply> {
  try {
    const response = await fetch(url);
    // An error status carries no picture; its body is not read.
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return { type: 'answered', id, status: response.status };
    }
    const bytes = await response.blob();
    return { type: 'answered', id, status: response.status, bytes, src: localAddress(bytes) };
  } catch (error) {
    return { type: 'failed', id, error: error instanceof Error ? error.message : String(error) };
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  if ('release' in request) URL.revokeObjectURL(request.release);
  else void download(request).then((reply) => scope.postMessage(reply));
};

scope.postMessage({ type: 'ready' });
