import { ContactModel } from '../../model/ContactModel';
import { defineAction } from '../defineAction';
import { textOne } from '../replies';

export const contact = {
  /** A company's contact persons, by its user name. */
  list: defineAction({
    script: 'contact.php',
    action: 'list',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ContactModel,
  }),
  /** The member's own contact persons, by its user id. */
  listOwn: defineAction({
    script: 'contact.php',
    action: 'list',
    way: 'url',
    params: ['userid'],
    reply: 'record',
    record: ContactModel,
  }),
  /** A new contact person of the member's company. */
  add: defineAction({
    script: 'contact.php',
    action: 'add',
    way: 'form',
    params: ['userid', 'truename', 'mobile', 'wxh', 'qq', 'areatxt'],
    reply: 'action',
    success: textOne,
  }),
  /** Removes one of the member's contact persons. */
  delete: defineAction({
    script: 'contact.php',
    action: 'delete',
    way: 'form',
    params: ['userid', 'cid'],
    reply: 'action',
    success: textOne,
  }),
};
