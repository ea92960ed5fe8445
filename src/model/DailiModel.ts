import { defineRecord, recordList, textFields } from './core';

/** An agency lead; `isread` is "0" while a received lead is unread. */
export class DailiItemModel extends defineRecord(
  'DailiItemModel',
  textFields(
    'itemid title truename telephone mobile introduce username adddate areaid qq wxh email wx area isread',
  ),
) {}

export class DailiModel extends defineRecord('DailiModel', { result: recordList(DailiItemModel) }) {}
