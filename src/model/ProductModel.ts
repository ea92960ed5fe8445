import { defineRecord, recordList, textFields } from './core';

/** A product row of every product list, drawn by the product card. */
export class ProductItemModel extends defineRecord(
  'ProductItemModel',
  textFields('itemid thumb title amount adddate hits likes mainnum vip'),
) {}

export class ProductModel extends defineRecord('ProductModel', { result: recordList(ProductItemModel) }) {}
