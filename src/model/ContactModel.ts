/*
 * Describes contact entries, all of them text fields, and the list reply around them.
 */
import { defineRecord, recordList, textFields } from './core';

export class ContactItemModel extends defineRecord(
  'ContactItemModel',
  textFields('cid userid truename mobile qq wxh areatxt'),
) {}

export class ContactModel extends defineRecord('ContactModel', { result: recordList(ContactItemModel) }) {}
