/*
 * Declares the reply for one product in full, with the seller and other products nested as records
 * of their own. The two larger classes read their fields in the declared order but write them in
 * `writeOrder`, so `toJson` gives a different key order from the table. A field added to either
 * table must be added to its `writeOrder` as well: `defineRecord` throws while the module loads
 * unless the order names each field exactly once.
 */
import { defineRecord, record, recordList, text, textFields, textList } from './core';

/** The seller inside a product in full. */
export class Company extends defineRecord(
  'Company',
  textFields(
    'thumb company vip validated type sell mode areaid qq wxh address mobile userid username truename',
    'vtruename vcompany business telephone email wxqr linkurl',
  ),
  {
    writeOrder: [
      'thumb company vip validated type sell mode areaid qq wxh address mobile userid username vcompany',
      'truename vtruename business email telephone wxqr linkurl',
    ],
  },
) {}

export class OtherProduct extends defineRecord('OtherProduct', textFields('thumb itemid title')) {}

/** One product in full; its selling point arrives as `sell_point`, unlike an own-product row's. */
export class ProductInfoItemModel extends defineRecord(
  'ProductInfoItemModel',
  {
    ...textFields(
      'itemid catid catids mycatid typeid areaid level elite title style fee introduce n1 n2 n3 v1 v2 v3',
      'brand unit price minamount amount days tag keyword pptword hits thumb1 username groupid',
    ),
    company: record(Company),
    ...textFields(
      'thumb vip validated truename telephone mobile address email msn qq ali skype totime editor',
      'edittime editdate addtime adddate ip template status linkurl filepath note mainnum comsortid',
      'sell_point catname area',
    ),
    images: textList,
    content: text,
    areaname: text,
    otherProduct: recordList(OtherProduct),
  },
  {
    writeOrder: [
      'itemid catid catids mycatid typeid areaid level elite title style fee introduce n1 n2 n3 v1 v2 v3',
      'brand unit price minamount amount days tag keyword pptword hits thumb1 username groupid thumb',
      'company vip validated truename telephone mobile address email msn qq ali skype totime editor',
      'edittime editdate addtime adddate catname area ip template status linkurl filepath note mainnum',
      'comsortid sell_point images content areaname otherProduct',
    ],
  },
) {}

/**
 * `result` is one object here, so a reply holding an array fails with the path `result`, even if
 * the array has just one product.
 */
export class ProductInfoModel extends defineRecord('ProductInfoModel', {
  result: record(ProductInfoItemModel),
}) {}
