import { defineAction } from '../defineAction';
import { errorZero } from '../replies';

export const upload = {
  webuploader: defineAction({
    script: 'upload.php',
    action: 'webuploader',
    fixed: 'from=photo',
    way: 'upload',
    urlParams: ['groupid', 'userid', 'credit'],
    member: ['groupid', 'userid', 'credit'],
    // One of the two per request: a single picture, or one picture of an album choice.
    params: ['file', 'files'],
    reply: 'upload',
    success: errorZero,
  }),
};
