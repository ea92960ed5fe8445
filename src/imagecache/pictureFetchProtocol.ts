/** A download asked of the picture worker, or a local address of its own it is to let go. */
export type PictureFetchRequest = { id: number; url: string } | { release: string };

/**
 * The worker's answers: that it runs, and for each download the status with the bytes of a picture
 * (an error status has none) and a local address it made for them, or why nothing came back (offline,
 * refused).
 */
export type PictureFetchReply =
  | { type: 'ready' }
  | { type: 'answered'; id: number; status: number; bytes?: Blob; src?: string }
  | { type: 'failed'; id: number; error: string };
