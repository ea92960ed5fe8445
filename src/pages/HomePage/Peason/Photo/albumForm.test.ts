/*
 * Checks the two pure functions behind the album forms: the order in which `albumChecks` reports a
 * failure, and how `albumFromRow` cuts a row's pictures down to one.
 */
import { describe, expect, it } from 'vitest';
import { PhotoItemModel } from '../../../../model/PhotoModel';
import { albumFromRow } from './PhotoEdit';
import { albumChecks, EMPTY_ALBUM, type AlbumForm } from './PhotoForm';

describe('the album form', () => {
  // The text of the first failing check, or undefined when none fails. `EMPTY_ALBUM` fails all
  // three and yields only the title's text.
  const first = (form: AlbumForm) => albumChecks(form).find(([fails]) => fails)?.[1];
  it.each([
    { case: 'nothing', form: EMPTY_ALBUM, toast: '请填写内容' },
    { case: 'a title only', form: { ...EMPTY_ALBUM, title: '厂区' }, toast: '请上传图片' },
    {
      case: 'the picture removed',
      form: { ...EMPTY_ALBUM, title: '厂区', pictures: [] },
      toast: '请上传图片',
    },
    {
      case: 'no category',
      form: { ...EMPTY_ALBUM, title: '厂区', pictures: ['u'] },
      toast: '请选择行业类别',
    },
    {
      case: 'a title of spaces',
      form: { title: ' ', pictures: ['u'], catid: '1201', catname: 'x' },
      toast: undefined,
    },
  ])('with $case: $toast', ({ form, toast }) => expect(first(form)).toBe(toast));

  it.each([
    { thumbArr: ['a', 'b', 'c'], pictures: ['a'] },
    { thumbArr: [], pictures: [] },
    { thumbArr: undefined, pictures: [] },
  ])('an album of $thumbArr shows $pictures', ({ thumbArr, pictures }) => {
    // A row without pictures gives `[]`, not the null of `EMPTY_ALBUM`; the picture check refuses
    // both.
    const row = PhotoItemModel.fromJson({
      itemid: '3',
      title: 't',
      catid: '1201',
      catname: '企业相册',
      thumbArr,
    });
    expect(albumFromRow(row)).toEqual({ title: 't', catid: '1201', catname: '企业相册', pictures });
  });
});
