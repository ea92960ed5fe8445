import { Api, isSuccess, messageText, replyText, uploadPicture, type UploadReply } from '../net';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import type { PickedPicture } from '../platform/camera';
import { ImageCompressUtil } from '../services/ImageCompressUtil';

/** The stored picture's address, or undefined when the server refused it (its message is shown). */
function acceptedUrl(reply: UploadReply): string | undefined {
  const url = replyText(reply, 'url');
  if (isSuccess(Api.upload.webuploader, reply) && url) return url;
  // A number or flag is shown written out; without a message to show, a plain failure.
  showToast(messageText(reply) || '上传失败');
  return undefined;
}

/**
 * A picture taken or picked singly: compressed, then uploaded under the name of its path (the
 * compressed copy's own name once it was re-encoded). Undefined when compression or the request fails
 * (nothing shown) or the server refuses it.
 */
export async function uploadSinglePicture(picture: PickedPicture): Promise<string | undefined> {
  let file: Blob;
  try {
    file = await ImageCompressUtil.imageCompressAndGetFile(picture.file);
  } catch (error) {
    debugLog('compress', error);
    return undefined;
  }
  const name = file !== picture.file && file instanceof File ? file.name : picture.path;
  try {
    return acceptedUrl(await uploadPicture(file, name, 'file'));
  } catch (error) {
    debugLog('upload', error);
    return undefined;
  }
}

/** One album thumbnail, uploaded as it is. */
export async function uploadAlbumThumbnail(thumbnail: Blob): Promise<string | undefined> {
  try {
    const reply = await uploadPicture(thumbnail, 'some-file-name.jpg', 'files');
    debugLog('album upload', reply);
    return acceptedUrl(reply);
  } catch (error) {
    debugLog('upload', error);
    return undefined;
  }
}
