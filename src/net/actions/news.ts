import { NewsInfoModel } from '../../model/NewsInfoModel';
import { NewsModel } from '../../model/NewsModel';
import { defineAction } from '../defineAction';

export const news = {
  // One page of a news category; kw the search word, '' for none. No status.
  list: defineAction({
    script: 'news.php',
    action: 'list',
    way: 'url',
    params: ['page', 'catid', 'kw'],
    reply: 'record',
    record: NewsModel,
  }),
  // One article with its related articles under `otherNews`. No status.
  show: defineAction({
    script: 'news.php',
    action: 'show',
    way: 'url',
    params: ['itemid'],
    reply: 'record',
    record: NewsInfoModel,
  }),
};
