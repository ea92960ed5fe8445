// upload.php: pictures. Replies are `{ error: 0, url, message }` or `{ error: 1, message }`.
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { findMemberById } from '../members';
import { imageType, MAX_UPLOAD_BYTES, saveUpload } from '../uploads';

/**
 * Takes one picture for the member that `userid` names and answers with its URL. The checks run in
 * order: a known member, a non-empty file, the size limit, then the image type. Each failing check
 * returns at once, so nothing is stored for a refused upload.
 */
export const actions: ActionMap = {
  webuploader(ctx) {
    try {
      const member = findMemberById(ctx.db, ctx.params.int('userid'));
      if (!member) return { error: 1, message: '请先登录' };
      const file = ctx.params.file('file', 'files');
      if (!file || file.data.length === 0) return { error: 1, message: '请选择图片' };
      // The flag is tested beside the length because a file that was cut short can hold fewer
      // bytes than the limit.
      if (file.truncated || file.data.length > MAX_UPLOAD_BYTES) {
        return { error: 1, message: `图片不能超过${MAX_UPLOAD_BYTES / 1024 / 1024}MB` };
      }
      // The type is judged from the bytes alone.
      const type = imageType(file.data);
      if (!type) return { error: 1, message: '只能上传图片文件' };
      // Saved before the insert, since the row and the URL need the name this returns.
      const name = saveUpload(ctx.dataDir, file.data, type);
      ctx.db
        .prepare(
          'INSERT INTO uploads (userid, groupid, credit, source, file, mime, size, addtime) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          member.userid,
          ctx.params.text('groupid') ?? '',
          ctx.params.text('credit') ?? '',
          ctx.params.text('from') ?? '',
          name,
          type.mime,
          file.data.length,
          ctx.now,
        );
      return { error: 0, url: ctx.image(`images/upload/${name}`), message: '上传成功' };
    } catch (e) {
      if (e instanceof PortalError) return { error: 1, message: e.message };
      throw e;
    }
  },
};
