/*
 * Checks which `status` value counts as success for the product and photo actions, and how the
 * own-category key is built from a userid.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess } from '../defineAction';
import { Api } from './index';
import { ownCategoryKey } from './catalogue';

describe('the success tests of the catalogue actions', () => {
  const byNumber = [
    Api.product.add,
    Api.product.edit,
    Api.product.get_content,
    Api.product.delete,
    Api.product.refresh,
    Api.product.main,
    Api.photo.add,
    Api.photo.edit,
    Api.photo.delete,
  ];
  const byText = [Api.product.addmycat, Api.product.deletemycat];

  it.each(byNumber.map((a) => [a.action, a] as const))('%s succeeds on the number 1 only', (_, action) => {
    expect(isSuccess(action, { status: 1 })).toBe(true);
    // A loose comparison with 1 would also let '1' and true through.
    for (const status of ['1', 2, 0, true, undefined]) expect(isSuccess(action, { status })).toBe(false);
  });

  it.each(byText.map((a) => [a.action, a] as const))('%s succeeds on the text "1" only', (_, action) => {
    expect(isSuccess(action, { status: '1' })).toBe(true);
    // The number 1 must fail here, so an action moved to the other success test breaks its row.
    for (const status of [1, '0', '', undefined]) expect(isSuccess(action, { status })).toBe(false);
  });
});

describe('the own-category key', () => {
  // Text and number 12 share one key; a missing userid leaves the bare prefix, not
  // "product-undefined".
  it.each([
    ['12', 'product-12'],
    [12, 'product-12'],
    [undefined, 'product-'],
  ])('of userid %s is %s', (userid, key) => expect(ownCategoryKey(userid)).toBe(key));
});
