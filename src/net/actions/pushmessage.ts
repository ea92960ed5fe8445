import { PushMessageModel } from '../../model/PushMessageModel';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const pushmessage = {
  // Unread notices (`num`) and unread received leads (`daili`), both text; the me tab adds the name.
  noreadmessage: defineAction({
    script: 'pushmessage.php',
    action: 'noreadmessage',
    way: 'url',
    params: ['userid', 'groupid', 'username'],
    reply: 'action',
    success: numberOne,
  }),
  // The same for the message centre, which sends no name.
  noreadmessageOfGroup: defineAction({
    script: 'pushmessage.php',
    action: 'noreadmessage',
    way: 'url',
    params: ['userid', 'groupid'],
    reply: 'action',
    success: numberOne,
  }),
  // A visitor's count: the bare action.
  noreadmessageVisitor: defineAction({
    script: 'pushmessage.php',
    action: 'noreadmessage',
    way: 'url',
    params: [],
    reply: 'action',
    success: numberOne,
  }),
  // One page of notices with the member's read marks …
  list: defineAction({
    script: 'pushmessage.php',
    action: 'list',
    way: 'url',
    params: ['page', 'userid', 'groupid'],
    reply: 'record',
    record: PushMessageModel,
  }),
  // … and a visitor's, without member values.
  listVisitor: defineAction({
    script: 'pushmessage.php',
    action: 'list',
    way: 'url',
    params: ['page'],
    reply: 'record',
    record: PushMessageModel,
  }),
  read: defineAction({
    script: 'pushmessage.php',
    action: 'read',
    way: 'url',
    params: ['itemid', 'userid'],
    reply: 'action',
  }),
};
