import { GongqiuModel } from '../../model/GongqiuType';
import { MealringInfoModel } from '../../model/MealringInfoModel';
import { MealringMessage } from '../../model/MealringMessage';
import { ProductCount } from '../../model/ProductCount';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

// The company feed: posts, their likes and replies, the member's own posts and the feed notifications.
// Every write answers `status` 1 (the number) on success.
export const mealring = {
  /** The post types of the feed filter, with the server's "全部" row. */
  type: defineAction({
    script: 'mealring.php',
    action: 'type',
    way: 'url',
    params: [],
    reply: 'record',
    record: GongqiuModel,
  }),
  /** The post types a post can have (the post forms). */
  typeNoAll: defineAction({
    script: 'mealring.php',
    action: 'type',
    fixed: 'noall=1',
    way: 'url',
    params: [],
    reply: 'record',
    record: GongqiuModel,
  }),
  /** One page of the feed: type -1, catid "0" and empty values ask for all. */
  list: defineAction({
    script: 'mealring.php',
    action: 'list',
    way: 'url',
    params: ['page', 'type', 'catid', 'areaid', 'kw'],
    reply: 'record',
    record: MealringInfoModel,
  }),
  /** One page of a member's published posts. */
  listOfMember: defineAction({
    script: 'mealring.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username'],
    reply: 'record',
    record: MealringInfoModel,
  }),
  /** One page of a company's published posts on its storefront; type -1 for every type. */
  listOfCompany: defineAction({
    script: 'mealring.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'type'],
    reply: 'record',
    record: MealringInfoModel,
  }),
  /** One page of the member's own posts in one status (the management list). */
  listByStatus: defineAction({
    script: 'mealring.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'status'],
    reply: 'record',
    record: MealringInfoModel,
  }),
  /** Unread feed notifications of the member: `num`. */
  messagecount: defineAction({
    script: 'mealring.php',
    action: 'messagecount',
    way: 'url',
    params: ['username'],
    reply: 'action',
    success: numberOne,
  }),
  prise: defineAction({
    script: 'mealring.php',
    action: 'prise',
    way: 'query',
    params: ['mealringid', 'username', 'company'],
    reply: 'action',
    success: numberOne,
  }),
  /** Answers the likes left, under `prise`. */
  cancelprise: defineAction({
    script: 'mealring.php',
    action: 'cancelprise',
    way: 'query',
    params: ['mealringid', 'username', 'company'],
    reply: 'action',
    success: numberOne,
  }),
  /** A reply to the post (reply_itemid "0") or to one of its replies; answers the new reply's `itemid`. */
  reply: defineAction({
    script: 'mealring.php',
    action: 'reply',
    way: 'query',
    params: ['mealring_id', 'reply_itemid', 'username', 'company', 'reply_company', 'reply_username', 'content'],
    reply: 'action',
    success: numberOne,
  }),
  /** Deletes one's own reply; answers the replies left, under `reply`. */
  delreply: defineAction({
    script: 'mealring.php',
    action: 'delreply',
    way: 'query',
    params: ['mealringid', 'itemid', 'username'],
    reply: 'action',
    success: numberOne,
  }),
  /** Publishes a post; status 2 with `type` "1" or "2" asks for identity or company certification first. */
  add: defineAction({
    script: 'mealring.php',
    action: 'add',
    way: 'form',
    params: ['username', 'typeid', 'catid', 'title', 'thumbs'],
    reply: 'action',
    success: numberOne,
  }),
  edit: defineAction({
    script: 'mealring.php',
    action: 'edit',
    way: 'form',
    params: ['username', 'itemid', 'typeid', 'catid', 'title', 'thumbs'],
    reply: 'action',
    success: numberOne,
  }),
  /** The status chips of the management list with their counts. */
  count: defineAction({
    script: 'mealring.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  delete: defineAction({
    script: 'mealring.php',
    action: 'delete',
    way: 'form',
    params: ['username', 'mealringid'],
    reply: 'action',
    success: numberOne,
  }),
  /** Moves one's own post to the top of the feed again. */
  refresh: defineAction({
    script: 'mealring.php',
    action: 'refresh',
    way: 'form',
    params: ['username', 'itemid'],
    reply: 'action',
    success: numberOne,
  }),
  /** The member's feed notifications, newest first. */
  message: defineAction({
    script: 'mealring.php',
    action: 'message',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: MealringMessage,
  }),
  /** One post, as the first row of `result`. */
  show: defineAction({
    script: 'mealring.php',
    action: 'show',
    way: 'url',
    params: ['itemid'],
    reply: 'record',
    record: MealringInfoModel,
  }),
};
