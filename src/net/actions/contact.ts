import { ContactModel } from '../../model/ContactModel';
import { defineAction } from '../defineAction';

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
};
