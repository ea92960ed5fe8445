import { defineRecord, recordList, textFields } from './core';

export class SellImages extends defineRecord('SellImages', textFields('itemid title thumb')) {}

/** A company directory row; also the whole reply of the company "info" action. */
export class CompanyInfoItemModel extends defineRecord('CompanyInfoItemModel', {
  ...textFields(
    'thumb company vip validated type sell mode areaid qq wxh address mobile telephone truename',
    'vtruename vcompany email userid username business groupid area hits',
  ),
  sellImages: recordList(SellImages),
}) {}

export class CompanyInfoModel extends defineRecord('CompanyInfoModel', {
  result: recordList(CompanyInfoItemModel),
}) {}
