import { defineRecord, recordList, textFields } from './core';

/** A feed notification; `type` "1" is a like, "2" a comment, anything else a reply. */
export class MealringMessageItem extends defineRecord(
  'MealringMessageItem',
  textFields(
    'itemid typeid mealringid username answerusername type company addtime content isread time thumb',
    'title mealringthumb',
  ),
) {}

export class MealringMessage extends defineRecord('MealringMessage', {
  result: recordList(MealringMessageItem),
}) {}
