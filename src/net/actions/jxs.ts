import { CompanyDetailModel } from '../../model/CompanyDetailModel';
import { JxsModel } from '../../model/JxsModel';
import { defineAction } from '../defineAction';
import { textOne } from '../replies';

export const jxs = {
  /** One page of the dealer directory: industry, region, audit state ("" all, "1", "0") and key words. */
  list: defineAction({
    script: 'jxs.php',
    action: 'list',
    way: 'url',
    params: ['page', 'isjxs=1', 'catid', 'areaid', 'tv', 'kw'],
    reply: 'record',
    record: JxsModel,
  }),
  /** One page of the dealer search: the directory's list without the audit filter. */
  listSearch: defineAction({
    script: 'jxs.php',
    action: 'list',
    way: 'url',
    params: ['page', 'isjxs=1', 'catid', 'areaid', 'kw'],
    reply: 'record',
    record: JxsModel,
  }),
  /** One dealer's record, under `result`, read like a company's. */
  info: defineAction({
    script: 'jxs.php',
    action: 'info',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: CompanyDetailModel,
  }),
  /** A data-error report on a dealer: fqtype 1 the data were right, 2 wrong, with a remark. */
  fq: defineAction({
    script: 'jxs.php',
    action: 'fq',
    way: 'query',
    params: ['fqtype', 'username', 'company', 'msg'],
    reply: 'action',
    success: textOne,
  }),
};
