import { defineRecord, recordList, textFields } from './core';

/** A company of a home strip: name, storefront key and logo. */
export class CompanyItemModel extends defineRecord('CompanyItemModel', textFields('title username thumb')) {}

export class CompanyModel extends defineRecord('CompanyModel', { result: recordList(CompanyItemModel) }) {}
