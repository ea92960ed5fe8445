import { DailiModel } from '../../model/DailiModel';
import { ProductCount } from '../../model/ProductCount';
import { SwiperModel } from '../../model/SwiperModel';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const daili = {
  /**
   * An agency intent left for a company. The sender's `username` and `company` come from the stored
   * member record when the form has not read it yet; a visitor has neither and sends neither.
   */
  liuyan: defineAction({
    script: 'daili.php',
    action: 'liuyan',
    way: 'form',
    params: [
      'username',
      'truename',
      'areaid',
      'introduce',
      'mobile',
      'catid',
      'sellid',
      'company',
      'foruser',
      'title',
      'baohu',
      'typeid',
      'wxh',
    ],
    member: ['username', 'company'],
    reply: 'action',
    success: numberOne,
  }),
  /** The agency board's carousel. */
  swiper: defineAction({
    script: 'daili.php',
    action: 'swiper',
    way: 'url',
    params: [],
    reply: 'record',
    record: SwiperModel,
  }),
  // The lead lists are company.php's "daili" action; they are kept here with the other lead actions.
  /** One page of the agency board: category, region and publish time ("all", "today", "7day", ...). */
  board: defineAction({
    script: 'company.php',
    action: 'daili',
    way: 'url',
    params: ['page', 'catid', 'areaid', 'time'],
    reply: 'record',
    record: DailiModel,
  }),
  /** One page of the agency-lead search: the board's filters and the typed key words. */
  boardSearch: defineAction({
    script: 'company.php',
    action: 'daili',
    way: 'url',
    params: ['page', 'catid', 'areaid', 'time', 'kw'],
    reply: 'record',
    record: DailiModel,
  }),
  /** One page of the leads a company received in one read state (a count tab's `status`). */
  received: defineAction({
    script: 'company.php',
    action: 'daili',
    way: 'url',
    params: ['page', 'username', 'isread'],
    reply: 'record',
    record: DailiModel,
  }),
  /** One page of the leads the member sent ("我的留言"). */
  sent: defineAction({
    script: 'company.php',
    action: 'daili',
    way: 'url',
    params: ['page', 'my'],
    reply: 'record',
    record: DailiModel,
  }),
  /** The received leads' tabs: each read state with its number of leads. */
  count: defineAction({
    script: 'daili.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  /** The receiving company opened an unread lead; the reply is not read. */
  read: defineAction({
    script: 'daili.php',
    action: 'read',
    way: 'url',
    params: ['itemid', 'userid'],
    reply: 'action',
    success: numberOne,
  }),
};
