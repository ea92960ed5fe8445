import { defineRecord, recordList, textFields, textList } from './core';

/** One of the member's own products; `thumbs` is one text, the main pictures are `thumbArr`. */
export class ProductDetailItemModel extends defineRecord('ProductDetailItemModel', {
  ...textFields('itemid title amount adddate thumb thumbs catid price sellpoint ismain mycatid elite'),
  thumbArr: textList,
  images: textList,
  ...textFields('catname mycatname hits areaname'),
}) {}

export class ProductDetailModel extends defineRecord('ProductDetailModel', {
  result: recordList(ProductDetailItemModel),
}) {}
