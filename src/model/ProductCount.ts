import { defineRecord, recordList, textFields } from './core';

/** One status tab of a management list: the status it selects, its count and its label. */
export class ProductItemCount extends defineRecord('ProductItemCount', textFields('status num name')) {}

export class ProductCount extends defineRecord('ProductCount', { result: recordList(ProductItemCount) }) {}
