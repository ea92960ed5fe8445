import { defineRecord, recordList, textFields } from './core';

/** Also the stored form of the home tab's removed tabs ("delcat"): written by `toJson`, read by `fromJson`. */
export class CategoryItemModel extends defineRecord('CategoryItemModel', textFields('id catname pic')) {}

export class CategoryModel extends defineRecord('CategoryModel', { result: recordList(CategoryItemModel) }) {}
