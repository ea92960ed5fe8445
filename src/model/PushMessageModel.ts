import { defineRecord, recordList, textFields } from './core';

/** A system notice; `isread` "1" draws it as read. */
export class PushMessageItemModel extends defineRecord(
  'PushMessageItemModel',
  textFields('itemid groupid title content addtime adddate isread'),
) {}

export class PushMessageModel extends defineRecord('PushMessageModel', {
  result: recordList(PushMessageItemModel),
}) {}
