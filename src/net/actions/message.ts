import { MessageModel } from '../../model/MessageModel';
import { ProductCount } from '../../model/ProductCount';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const message = {
  // The member's unread site messages (`num`, text): the me tab's messages badge.
  noreadmessage: defineAction({
    script: 'message.php',
    action: 'noreadmessage',
    way: 'url',
    params: ['username', 'isdaili=0'],
    reply: 'action',
    success: numberOne,
  }),
  // The message centre's chips: `status`, `num`, `name` each.
  count: defineAction({
    script: 'message.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  // One page of the messages of a chip (`isread` is the chip's status).
  list: defineAction({
    script: 'message.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'isread', 'isdaili=0'],
    reply: 'record',
    record: MessageModel,
  }),
  delete: defineAction({
    script: 'message.php',
    action: 'delete',
    way: 'form',
    params: ['username', 'itemid'],
    reply: 'action',
    success: numberOne,
  }),
  // Marks an unread message read; the reply is not read.
  read: defineAction({
    script: 'message.php',
    action: 'read',
    way: 'url',
    params: ['itemid', 'userid'],
    reply: 'action',
  }),
};
