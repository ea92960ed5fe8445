/*
 * Declares the album requests sent to `photo.php`. The two reads, `count` and `list`, are GETs
 * whose values go into the URL and whose replies are read by a record class. The three writes are
 * POSTs with their values in a multipart body, and they succeed only when the reply passes
 * `numberOne`. `defineAction` checks and freezes each entry while this module loads, so a
 * malformed one fails at import.
 */
import { PhotoModel } from '../../model/PhotoModel';
import { ProductCount } from '../../model/ProductCount';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const photo = {
  count: defineAction({
    script: 'photo.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  /** One page of the member's albums in one status and album category (empty: all). */
  list: defineAction({
    script: 'photo.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'status', 'catid'],
    reply: 'record',
    record: PhotoModel,
  }),
  add: defineAction({
    script: 'photo.php',
    action: 'add',
    way: 'form',
    params: ['username', 'catid', 'title', 'thumb'],
    reply: 'action',
    success: numberOne,
  }),
  /** `thumb` replaces the album's first picture; the others stay. */
  edit: defineAction({
    script: 'photo.php',
    action: 'edit',
    way: 'form',
    params: ['username', 'itemid', 'catid', 'title', 'thumb'],
    reply: 'action',
    success: numberOne,
  }),
  delete: defineAction({
    script: 'photo.php',
    action: 'delete',
    way: 'form',
    params: ['username', 'itemid'],
    reply: 'action',
    success: numberOne,
  }),
};
