import { defineRecord, recordList, textFields } from './core';

/** A post teaser of the home tab's recommend page. */
export class MealringItemModel extends defineRecord(
  'MealringItemModel',
  textFields('itemid date thumb title company type username'),
) {}

export class MealringModel extends defineRecord('MealringModel', { result: recordList(MealringItemModel) }) {}
