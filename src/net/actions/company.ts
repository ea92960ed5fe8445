import { CompanyInfoItemModel } from '../../model/CompanyInfoModel';
import { defineAction } from '../defineAction';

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
};
