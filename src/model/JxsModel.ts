import { defineRecord, recordList, textFields } from './core';

/** A dealer's product picture; the same keys as a company's, kept as a class of its own. */
export class JxsSellImages extends defineRecord('JxsSellImages', textFields('itemid title thumb')) {}

export class JxsItemModel extends defineRecord(
  'JxsItemModel',
  {
    ...textFields(
      'thumb userid username company catid areaid vip groupid validated business pinpai sell truename',
      'department career qq wxh tv address mobile area industrys',
    ),
    sellImages: recordList(JxsSellImages),
  },
  {
    order: [
      'thumb userid username company catid areaid vip groupid validated business pinpai sell truename',
      'department career qq wxh address mobile area tv industrys sellImages',
    ],
  },
) {}

export class JxsModel extends defineRecord('JxsModel', { result: recordList(JxsItemModel) }) {}
