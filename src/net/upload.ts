import { Api } from './actions';
import type { UploadReply } from './replies';
import { request } from './request';

/**
 * The file name of a single picture: the file's own base name (never a folder of the device), and of
 * that the part after the last "-" when one is there.
 */
export function uploadFileName(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const rest = base.slice(base.lastIndexOf('-') + 1);
  // A name ending in "-" would give an empty name, which servers take for "no file sent".
  return rest === '' ? base : rest;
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
