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
  // An SMS code to a number: for the registration by code (the number alone) …
  sendcode: defineAction({
    script: 'peason.php',
    action: 'sendcode',
    way: 'query',
    params: ['mobile'],
    reply: 'action',
    success: textOne,
  }),
  // … for the password reset …
  sendcodeForget: defineAction({
    script: 'peason.php',
    action: 'sendcode',
    way: 'url',
    params: ['mobile', 'nocheck=1', 'type=forget'],
    reply: 'action',
    success: textOne,
  }),
  // … and for the change of the bound number (the new one).
  sendcodeChange: defineAction({
    script: 'peason.php',
    action: 'sendcode',
    way: 'url',
    params: ['mobile', 'type=change', 'nocheck=0'],
    reply: 'action',
    success: textOne,
  }),
};
