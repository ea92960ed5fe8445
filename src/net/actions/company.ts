import { CompanyDetailModel } from '../../model/CompanyDetailModel';
import { CompanyInfoItemModel, CompanyInfoModel } from '../../model/CompanyInfoModel';
import { defineAction } from '../defineAction';
import { textOne } from '../replies';

export const company = {
  /** A member's company data: the reply is the row itself, without an envelope or status. */
  info: defineAction({
    script: 'company.php',
    action: 'info',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: CompanyInfoItemModel,
  }),
  /** One page of the company directory; catid "0" and an empty areaid ask for all. */
  listinfo: defineAction({
    script: 'company.php',
    action: 'listinfo',
    way: 'url',
    params: ['page', 'catid', 'areaid'],
    reply: 'record',
    record: CompanyInfoModel,
  }),
  /** One page of the company search: the directory's filters and the typed key words. */
  listinfoSearch: defineAction({
    script: 'company.php',
    action: 'listinfo',
    way: 'url',
    params: ['page', 'catid', 'areaid', 'kw'],
    reply: 'record',
    record: CompanyInfoModel,
  }),
  /** A company's storefront record, under `result`. */
  detail: defineAction({
    script: 'company.php',
    action: 'detail',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: CompanyDetailModel,
  }),
  // The member's storefront banner pictures (`img`).
  getappbanner: defineAction({
    script: 'company.php',
    action: 'getappbanner',
    way: 'url',
    params: ['userid'],
    reply: 'action',
    success: textOne,
  }),
};
