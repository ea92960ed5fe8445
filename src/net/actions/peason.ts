import { GroupModel } from '../../model/GroupModel';
import { defineAction } from '../defineAction';
import { textOne } from '../replies';

// What both company registrations send first.
const COMPANY_ACCOUNT = ['mobile', 'password', 'username', 'company', 'regid', 'catids'] as const;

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
  // Account (user name or mobile) and password; the reply's `userinfo` is the member record.
  login: defineAction({
    script: 'peason.php',
    action: 'login',
    way: 'form',
    params: ['username', 'password', 'deviceid', 'devicetype', 'jpushregid'],
    reply: 'action',
    success: textOne,
  }),
  // The member groups offered at registration: `groupid`, `groupname`, `type`.
  group: defineAction({
    script: 'peason.php',
    action: 'group',
    way: 'url',
    params: [],
    reply: 'record',
    record: GroupModel,
  }),
  // A personal member from the group registration page.
  regPerson: defineAction({
    script: 'peason.php',
    action: 'reg_person',
    way: 'form',
    params: ['mobile', 'username', 'truename', 'password', 'deviceid', 'devicetype'],
    reply: 'action',
    success: textOne,
  }),
  // A personal member whose mobile number an SMS code proves; the server judges the code.
  regPersonByCode: defineAction({
    script: 'peason.php',
    action: 'reg_person',
    way: 'form',
    params: ['mobile', 'code', 'username', 'truename', 'password1'],
    reply: 'action',
    success: textOne,
  }),
  // A company member from the group registration page; `catids` and `channel` only for the types with them.
  regCompany: defineAction({
    script: 'peason.php',
    action: 'reg_company',
    way: 'form',
    params: [...COMPANY_ACCOUNT, 'channel', 'truename', 'areaid', 'deviceid', 'devicetype'],
    reply: 'action',
    success: textOne,
  }),
  // The company step of the SMS-code registration: the account of the first step and the company's data.
  regCompanyStep: defineAction({
    script: 'peason.php',
    action: 'reg_company',
    way: 'form',
    params: [...COMPANY_ACCOUNT, 'business', 'truename', 'telephone', 'email', 'areaid', 'address'],
    reply: 'action',
    success: textOne,
  }),
  // The SMS code of a registration, checked before the company step.
  checkcode: defineAction({
    script: 'peason.php',
    action: 'checkcode',
    way: 'query',
    params: ['mobile', 'code', 'username'],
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
  // The me tab's refresh, which brings the device identity along.
  getinfoWithDevice: defineAction({
    script: 'peason.php',
    action: 'getinfo',
    way: 'url',
    params: ['username', 'deviceid', 'devicetype', 'jpushregid'],
    reply: 'action',
    success: textOne,
  }),
  // The member's stored pictures under `settingpic` (`logo`, `license`, `certificate`, `idcard1`, `idcard2`).
  getsettings: defineAction({
    script: 'peason.php',
    action: 'getsettings',
    way: 'query',
    params: ['username'],
    reply: 'action',
    success: textOne,
  }),
  // The company kinds a member may upgrade to (the empty pair before the flags is the server's own).
  groupCompany: defineAction({
    script: 'peason.php',
    action: 'group',
    fixed: '&allcompany=1&onlycompany=1',
    way: 'url',
    params: [],
    reply: 'record',
    record: GroupModel,
  }),
  // The upgrade to a company member; a dealer sends its channels, the producing kinds their industries.
  updateCompanyDealers: defineAction({
    script: 'peason.php',
    action: 'update_company',
    way: 'query',
    params: ['mobile', 'username', 'userid', 'company', 'regid', 'catids', 'channel', 'truename', 'areaid'],
    reply: 'action',
    success: textOne,
  }),
  updateCompanyIndustries: defineAction({
    script: 'peason.php',
    action: 'update_company',
    way: 'query',
    params: ['mobile', 'username', 'userid', 'company', 'regid', 'catids', 'truename', 'areaid'],
    reply: 'action',
    success: textOne,
  }),
  updateCompany: defineAction({
    script: 'peason.php',
    action: 'update_company',
    way: 'query',
    params: ['mobile', 'username', 'userid', 'company', 'regid', 'truename', 'areaid'],
    reply: 'action',
    success: textOne,
  }),
};
