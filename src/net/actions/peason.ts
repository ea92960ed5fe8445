import { defineAction } from '../defineAction';
import { textOne } from '../replies';

export const peason = {
  // The member record as the server holds it, under `user`; publish gates refresh the stored record with it.
  getinfo: defineAction({
    script: 'peason.php',
    action: 'getinfo',
    way: 'url',
    params: ['username'],
    reply: 'action',
    success: textOne,
  }),
};
