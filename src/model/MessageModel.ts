import { defineRecord, integer, json, recordList, textFields } from './core';

/** A site message. `feedback` is a JSON integer; `user` is kept as the server sent it, unchecked. */
export class MessageItemModel extends defineRecord('MessageItemModel', {
  ...textFields('itemid title style typeid content fromuser touser addtime ip isread issend'),
  feedback: integer,
  ...textFields('status groupids mid tid adddate alt dtitle'),
  user: json,
  ...textFields('userurl type'),
}) {}

export class MessageModel extends defineRecord('MessageModel', { result: recordList(MessageItemModel) }) {}
