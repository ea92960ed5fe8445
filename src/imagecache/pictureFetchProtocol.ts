/** A download asked of the picture worker. */
export interface PictureFetchRequest {
  id: number;
  url: string;
}

/**
 * The worker's answers: that it runs, and for each download the status with the bytes of a picture
 * (an error status has none), or why nothing came back (offline, refused).
 */
export type PictureFetchReply =
  | { type: 'ready' }
  | { type: 'answered'; id: number; status: number; bytes?: Blob }
  | { type: 'failed'; id: number; error: string };
