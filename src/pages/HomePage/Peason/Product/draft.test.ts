/*
 * Pins the exact text of a stored product draft, what is restored from it, how a list row fills
 * the edit form and which check speaks first. The functions are called directly, with no rendering
 * or device store, and the cases vary either the filled form or the empty one.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { DRAFT_KEY, draftText, EMPTY_PRODUCT, formFromRow, restoreDraft, type ProductForm } from './draft';
import { productChecks } from './useProductForm';

/**
 * Each field differs from its value in EMPTY_PRODUCT, so a field lost in the round trip and
 * replaced by its fallback makes the comparison fail.
 */
const FILLED: ProductForm = {
  thumbs: ['http://p/a.png', 'http://p/b.png'],
  title: '柠檬茶',
  catid: '102',
  catname: '茶饮料',
  typeid: 7,
  typename: '热销系列',
  ismain: 0,
  areaname: '广东省深圳市',
  sellPoint: '厂家直供',
  content: '清爽',
};

describe('the product draft "productdata"', () => {
  it('is stored under its key', () => expect(DRAFT_KEY).toBe('productdata'));

  it.each([
    {
      case: 'an untouched form',
      form: EMPTY_PRODUCT,
      text: '{"username":"u1","catid":"","title":"","content":"","thumbs":null,"catname":"请选择行业类别","typeid":0,"typename":"默认","ismain":1,"sell_point":"","areaname":"全国"}',
    },
    {
      case: 'every picture removed',
      form: { ...EMPTY_PRODUCT, thumbs: [] },
      text: '{"username":"u1","catid":"","title":"","content":"","thumbs":[],"catname":"请选择行业类别","typeid":0,"typename":"默认","ismain":1,"sell_point":"","areaname":"全国"}',
    },
    {
      case: 'a filled form',
      form: FILLED,
      text: '{"username":"u1","catid":"102","title":"柠檬茶","content":"清爽","thumbs":["http://p/a.png","http://p/b.png"],"catname":"茶饮料","typeid":7,"typename":"热销系列","ismain":0,"sell_point":"厂家直供","areaname":"广东省深圳市"}',
    },
  ])('writes $case as compact JSON with the eleven members in order', ({ form, text }) => {
    // Compared as strings, so member order counts, as does the difference between null and [] for
    // the pictures.
    expect(draftText(form, 'u1')).toBe(text);
  });

  it('restores the same member’s draft as it was written', () => {
    expect(restoreDraft(draftText(FILLED, 'u1'), 'u1')).toEqual(FILLED);
    // A form that never had pictures must come back as null, not []. If nothing were restored, the
    // optional chain would give undefined and the test would still fail.
    expect(restoreDraft(draftText({ ...FILLED, thumbs: null }, 'u1'), 'u1')?.thumbs).toBeNull();
  });

  it.each([
    { case: 'no draft', draft: null },
    { case: 'an empty text', draft: '' },
    { case: 'no JSON', draft: '{"username":' },
    { case: 'a JSON array', draft: '["u1"]' },
    { case: 'another member’s draft', draft: draftText(FILLED, 'u2') },
    { case: 'a draft without a member', draft: draftText(FILLED, '') },
  ])('ignores $case', ({ draft }) => {
    // The broken text ends in the catch of JSON.parse, the array is turned down as a non-record,
    // and the empty username is refused before it is compared with 'u1'.
    expect(restoreDraft(draft, 'u1')).toBeUndefined();
  });

  it('keeps the starting values for members of the wrong type', () => {
    // The username is valid, so each field is judged by itself: '7' is no number and gives 0, '0'
    // is not the number 0 and gives 1, 'x' is no array and gives null, and 3 gives the category
    // prompt.
    const odd = JSON.stringify({ username: 'u1', typeid: '7', ismain: '0', thumbs: 'x', catname: 3 });
    expect(restoreDraft(odd, 'u1')).toEqual(EMPTY_PRODUCT);
  });
});

describe('the edit form filled from a list row', () => {
  // Unlike a draft, where an unusable ismain falls back to 1, a row without a readable 1 counts as
  // not recommended.
  it.each([
    { ismain: '1', mycatid: '12', want: { ismain: 1, typeid: 12 } },
    { ismain: '0', mycatid: '0', want: { ismain: 0, typeid: 0 } },
    { ismain: undefined, mycatid: undefined, want: { ismain: 0, typeid: 0 } },
    { ismain: 'yes', mycatid: 'abc', want: { ismain: 0, typeid: 0 } },
  ])('reads ismain $ismain and mycatid $mycatid as whole numbers', ({ ismain, mycatid, want }) => {
    const row = ProductDetailItemModel.fromJson({
      itemid: '5',
      title: 't',
      ismain,
      mycatid,
    }) as ProductDetailItemModel;
    // The row carries no pictures, which gives [] and not null; content is left empty by
    // formFromRow whatever the row holds.
    expect(formFromRow(row)).toMatchObject({ ...want, thumbs: [], content: '' });
  });
});

describe('the checks before sending', () => {
  // Returns the text of the first failing pair, or undefined when all pass. Order matters: a form
  // with only a name fails both the picture and the category check, and the picture text wins.
  const first = (form: ProductForm) => productChecks(form).find(([fails]) => fails)?.[1];
  it.each([
    { case: 'nothing', form: EMPTY_PRODUCT, toast: '请填写内容' },
    { case: 'a name only', form: { ...EMPTY_PRODUCT, title: '茶' }, toast: '请上传产品主图' },
    {
      case: 'pictures all removed',
      form: { ...EMPTY_PRODUCT, title: '茶', thumbs: [] },
      toast: '请上传产品主图',
    },
    { case: 'no category', form: { ...EMPTY_PRODUCT, title: '茶', thumbs: ['u'] }, toast: '请选择行业类别' },
    { case: 'a name of spaces', form: { ...FILLED, title: '  ' }, toast: undefined },
  ])('with $case: $toast', ({ form, toast }) => {
    expect(first(form)).toBe(toast);
  });
});
