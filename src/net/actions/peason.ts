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
  // A new password for the account of a number its code proves; answers the member record (`userinfo`).
  forget: defineAction({
    script: 'peason.php',
    action: 'forget',
    way: 'form',
    params: ['mobile', 'code', 'password'],
    reply: 'action',
    success: textOne,
  }),
  // The logged-in member's password change; nothing on the phone changes.
  modifypassword: defineAction({
    script: 'peason.php',
    action: 'modifypassword',
    way: 'form',
    params: ['username', 'oldpassword', 'password', 'repassword'],
    reply: 'action',
    success: textOne,
  }),
  // One profile field; answers the whole member record after the change (`userinfo`).
  edit: defineAction({
    script: 'peason.php',
    action: 'edit',
    way: 'query',
    params: ['field', 'val', 'username'],
    reply: 'action',
    success: textOne,
  }),
  // The login name, sent with the name before the change.
  editPassport: defineAction({
    script: 'peason.php',
    action: 'edit',
    way: 'query',
    params: ['field', 'val', 'username', 'passport'],
    reply: 'action',
    success: textOne,
  }),
  // The mobile number, sent with the code texted to the new number.
  editMobile: defineAction({
    script: 'peason.php',
    action: 'edit',
    way: 'query',
    params: ['field', 'val', 'username', 'code'],
    reply: 'action',
    success: textOne,
  }),
};
