/*
 * Pins down the stored form of a post draft: its key order, whom it is restored for, and when a
 * form counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { draftText, EMPTY_FORM, isEmptyForm, restoreDraft, type PostForm } from './draft';

/**
 * The typeid is a number because a draft stores and restores it as one; the text '2' would come
 * back as 2 and fail the comparison.
 */
const FULL: PostForm = {
  typeid: 2,
  typename: '求购',
  catid: '5901',
  catname: '饮料',
  title: '求购橙汁',
  thumbs: ['http://p/a.png'],
};

describe('the post draft', () => {
  it('is written with its keys in the stored order and read back for the same member', () => {
    const text = draftText(FULL, 'demovip');
    // Compares the key list, since toEqual on two objects ignores order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'username',
      'typeid',
      'catid',
      'title',
      'thumbs',
      'catname',
      'typename',
    ]);
    expect(restoreDraft(text, 'demovip')).toEqual(FULL);
  });

  it.each<[string, unknown, string]>([
    ['another member', draftText(FULL, 'a'), 'b'],
    ['no draft', null, 'a'],
    ['an empty text', '', 'a'],
    ['not JSON', '{oops', 'a'],
    ['a JSON array', '[1]', 'a'],
    ['a draft without its member', JSON.stringify({ title: 'x' }), ''],
  ])('restores nothing from %s', (_what, draft, username) => {
    expect(restoreDraft(draft, username)).toBeUndefined();
  });

  it('reads a decoded draft too, and leaves out values of the wrong kind', () => {
    // The typeid '2' is text and becomes null, the 3 is dropped from the pictures, and the title 5
    // falls back to an empty text.
    const form = restoreDraft({ username: 'a', typeid: '2', thumbs: ['x', 3], title: 5 }, 'a');
    expect(form).toEqual({ ...EMPTY_FORM, thumbs: ['x'] });
  });

  // Each case changes one field of EMPTY_FORM. The last shows that [] differs from null: a list
  // once touched is worth keeping.
  it.each<[string, Partial<PostForm>, boolean]>([
    ['an untouched form', {}, true],
    ['only spaces typed', { title: '   ' }, true],
    ['a text', { title: 'x' }, false],
    ['a type', { typeid: 1 }, false],
    ['an industry', { catid: '5901' }, false],
    ['a picture list emptied again', { thumbs: [] }, false],
  ])('%s is empty: %s', (_what, change, empty) => {
    expect(isEmptyForm({ ...EMPTY_FORM, ...change })).toBe(empty);
  });

  it('keeps an emptied picture list as an empty array and no type as null', () => {
    const stored = JSON.parse(draftText({ ...EMPTY_FORM, thumbs: [] }, 'a'));
    expect(stored).toMatchObject({ typeid: null, thumbs: [], catname: '请选择', typename: '请选择' });
  });
});
