import { GongqiuModel } from '../../model/GongqiuType';
import { ProductInfoModel } from '../../model/ProductInfo';
import { ProductModel } from '../../model/ProductModel';
import { SwiperModel } from '../../model/SwiperModel';
import { defineAction } from '../defineAction';
import { codeOne } from '../replies';
import { catalogue } from './catalogue';

export const product = {
  ...catalogue,
  /** The carousel of the all-products list. */
  swiper: defineAction({
    script: 'product.php',
    action: 'swiper',
    way: 'url',
    params: [],
    reply: 'record',
    record: SwiperModel,
  }),
  /** The carousel of one category's list. */
  swipersub: defineAction({
    script: 'product.php',
    action: 'swipersub',
    way: 'url',
    params: ['catid'],
    reply: 'record',
    record: SwiperModel,
  }),
  /** One page of the product lists; an empty catid or areaid asks for all. */
  new: defineAction({
    script: 'product.php',
    action: 'new',
    way: 'url',
    params: ['page', 'catid', 'areaid'],
    reply: 'record',
    record: ProductModel,
  }),
  /** One page of the search results: the list filters and the key words. */
  newSearch: defineAction({
    script: 'product.php',
    action: 'new',
    way: 'url',
    params: ['page', 'catid', 'areaid', 'kw'],
    reply: 'record',
    record: ProductModel,
  }),
  /** One product in full, with its company. */
  info: defineAction({
    script: 'product.php',
    action: 'info',
    way: 'url',
    params: ['itemid'],
    reply: 'record',
    record: ProductInfoModel,
  }),
  /** A few more products of one company in one category, for the product page. */
  newOfCompany: defineAction({
    script: 'product.php',
    action: 'new',
    way: 'url',
    params: ['page', 'catid', 'size', 'username'],
    reply: 'record',
    record: ProductModel,
  }),
  /** One page of a storefront's products in one of the company's own categories (0 for all). */
  newOfShop: defineAction({
    script: 'product.php',
    action: 'new',
    way: 'url',
    params: ['page', 'username', 'mycatid'],
    reply: 'record',
    record: ProductModel,
  }),
  /** A company's own product categories. */
  mytype: defineAction({
    script: 'product.php',
    action: 'mytype',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: GongqiuModel,
  }),
  /** The products a storefront suggests when a category of its own is empty. */
  guesslike: defineAction({
    script: 'product.php',
    action: 'guesslike',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductModel,
  }),
  /** A sample request; the reply is a list whose first element's `code` is the number 1 on success. */
  apply: defineAction({
    script: 'product.php',
    action: 'apply',
    way: 'query',
    params: ['sell_item_id', 'name', 'phone', 'address', 'wx', 'company', 'note'],
    reply: 'array',
    success: codeOne,
  }),
};
