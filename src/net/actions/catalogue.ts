import { GongqiuModel } from '../../model/GongqiuType';
import { ProductCount } from '../../model/ProductCount';
import { ProductDetailModel } from '../../model/ProductDetailModel';
import { defineAction } from '../defineAction';
import { numberOne, textOne } from '../replies';

/** The member's own catalogue in product.php: products, their counts and the own categories. */
export const catalogue = {
  /** Publishes a product; `status` 1 published, 2 certification needed (`type` "1" or "2"). */
  add: defineAction({
    script: 'product.php',
    action: 'add',
    way: 'form',
    params: [
      'username',
      'catid',
      'title',
      'content',
      'thumbs',
      'elite',
      'mycatid',
      'sell_point',
      'ismain',
      'areaname',
    ],
    reply: 'action',
    success: numberOne,
  }),
  /** Saves an own product; the description travels too, so an edit never wipes it. */
  edit: defineAction({
    script: 'product.php',
    action: 'edit',
    way: 'form',
    params: [
      'username',
      'itemid',
      'catid',
      'title',
      'thumbs',
      'mycatid',
      'sell_point',
      'ismain',
      'areaname',
      'content',
    ],
    reply: 'action',
    success: numberOne,
  }),
  /** A product's description: `content` when `status` is the number 1. */
  get_content: defineAction({
    script: 'product.php',
    action: 'get_content',
    way: 'url',
    params: ['itemid'],
    reply: 'action',
    success: numberOne,
  }),
  /** One count tab per status of the member's products. */
  count: defineAction({
    script: 'product.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  /** One page of the member's products in one status and own category (mycatid 0: all). */
  list: defineAction({
    script: 'product.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'status', 'catid', 'userid', 'mycatid'],
    reply: 'record',
    record: ProductDetailModel,
  }),
  delete: defineAction({
    script: 'product.php',
    action: 'delete',
    way: 'form',
    params: ['username', 'itemid'],
    reply: 'action',
    success: numberOne,
  }),
  refresh: defineAction({
    script: 'product.php',
    action: 'refresh',
    way: 'form',
    params: ['username', 'itemid'],
    reply: 'action',
    success: numberOne,
  }),
  /** Recommends (ismain 1) or withdraws (0) a product. */
  main: defineAction({
    script: 'product.php',
    action: 'main',
    way: 'form',
    params: ['username', 'itemid', 'ismain'],
    reply: 'action',
    success: numberOne,
  }),
  /** The own categories of the forms and the list, by the own-category key "product-" + userid. */
  mytypeOfItem: defineAction({
    script: 'product.php',
    action: 'mytype',
    way: 'url',
    params: ['item'],
    reply: 'record',
    record: GongqiuModel,
  }),
  /** The same categories for the own-category page. */
  mytypepage: defineAction({
    script: 'product.php',
    action: 'mytypepage',
    way: 'url',
    params: ['item'],
    reply: 'record',
    record: GongqiuModel,
  }),
  addmycat: defineAction({
    script: 'product.php',
    action: 'addmycat',
    way: 'form',
    params: ['typename', 'item'],
    reply: 'action',
    success: textOne,
  }),
  deletemycat: defineAction({
    script: 'product.php',
    action: 'deletemycat',
    way: 'form',
    params: ['item', 'typeid'],
    reply: 'action',
    success: textOne,
  }),
};

/** The own-category key that names one member's set of own categories. */
export function ownCategoryKey(userid: unknown): string {
  return `product-${typeof userid === 'string' || typeof userid === 'number' ? userid : ''}`;
}
