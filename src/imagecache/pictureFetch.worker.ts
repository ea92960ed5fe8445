// Downloads pictures for the page, so that their network tasks do not run on its thread.
import type { PictureFetchReply, PictureFetchRequest } from './pictureFetchProtocol';

interface WorkerScope {
  postMessage(message: PictureFetchReply): void;
  onmessage: ((event: MessageEvent<PictureFetchRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

async function download({ id, url }: PictureFetchRequest): Promise<PictureFetchReply> {
  try {
    const response = await fetch(url);
    // An error status carries no picture; its body is not read.
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return { type: 'answered', id, status: response.status };
    }
    return { type: 'answered', id, status: response.status, bytes: await response.blob() };
  } catch (error) {
    return { type: 'failed', id, error: error instanceof Error ? error.message : String(error) };
  }
}

scope.onmessage = (event) => {
  void download(event.data).then((reply) => scope.postMessage(reply));
};

scope.postMessage({ type: 'ready' });
