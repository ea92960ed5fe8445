import { BannerModel } from '../../model/BannerModel';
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
  /** A company's record under `result`: the storefront's and the profile editor's. */
  detail: defineAction({
    script: 'company.php',
    action: 'detail',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: CompanyDetailModel,
  }),
  /** One field of the member's company profile ("truename", "company", "business", "catid", "channel", …). */
  edit: defineAction({
    script: 'company.php',
    action: 'edit',
    way: 'query',
    params: ['field', 'val', 'username'],
    reply: 'action',
    success: textOne,
  }),
  /** The company's app banner pictures under `img`, in display order (the storefront's banner too). */
  getappbanner: defineAction({
    script: 'company.php',
    action: 'getappbanner',
    way: 'url',
    params: ['userid'],
    reply: 'action',
    success: textOne,
  }),
  /** The whole list of app banner pictures, replacing the stored one; the page tests no status. */
  uploadappbanner: defineAction({
    script: 'company.php',
    action: 'uploadappbanner',
    way: 'form',
    urlParams: ['userid'],
    params: ['userid', 'item_value'],
    repeatInBody: ['userid'],
    reply: 'action',
  }),
  /** The storefront banner slots (`itemkey`, `itemvalue`). */
  banner: defineAction({
    script: 'company.php',
    action: 'banner',
    way: 'url',
    params: ['userid'],
    reply: 'record',
    record: BannerModel,
  }),
  /** Fills a banner slot with a picture address, or empties it with "delete". */
  upload_banner: defineAction({
    script: 'company.php',
    action: 'upload_banner',
    way: 'url',
    params: ['userid', 'item_key', 'item_value'],
    reply: 'action',
    success: textOne,
  }),
};
