import { Api } from './actions';
import type { UploadReply } from './replies';
import { request } from './request';

/** The file name of a single picture: the part of its path after the last "-" (the whole path without one). */
export function uploadFileName(path: string): string {
  const rest = path.slice(path.lastIndexOf('-') + 1);
  // A path ending in "-" would give an empty name, which servers take for "no file sent": the file's
  // own name stands in, without the folders.
  return rest === '' ? path.slice(path.lastIndexOf('/') + 1) : rest;
}

/**
 * Uploads one picture with the member's groupid, userid and credit in the URL. "file": a single picture
 * taken or picked, named after its path; "files": one picture of an album choice (its thumbnail).
 */
export function uploadPicture(file: Blob, name: string, field: 'file' | 'files'): Promise<UploadReply> {
  if (field === 'file') {
    const part = new File([file], uploadFileName(name), { type: 'application/octet-stream' });
    return request(Api.upload.webuploader, { file: part, files: undefined });
  }
  const part = new File([file], 'some-file-name.jpg', { type: 'image/jpg' });
  return request(Api.upload.webuploader, { file: undefined, files: part });
}
