import { defineRecord, recordList, textFields } from './core';

/** A storefront banner slot of the member's own company. */
export class BannerItemModel extends defineRecord('BannerItemModel', textFields('itemkey itemvalue')) {}

export class BannerModel extends defineRecord('BannerModel', { result: recordList(BannerItemModel) }) {}
