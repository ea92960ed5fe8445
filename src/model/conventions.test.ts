/*
 * Pins the rules that the record classes share, using the real reply classes. Decoded JSON goes in
 * through `fromJson`, and the tests look at the record, the object `toJson` writes, or the caught
 * error. Absence ends differently by field kind: a text stays undefined and is written as null, a
 * list of texts becomes an empty array, a flag becomes false, and a list of records stays
 * undefined and is left out of the output. The tests change no shared state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaAllModel,
  CategoryAllItemModel,
  CategoryAllModel,
  CategoryChilds,
  CategoryItemModel,
  CategoryModel,
  ChannelItemModel,
  CheckCategory,
  CheckItemCategory,
  CompanyDetailModel,
  CompanyInfoItemModel,
  ExhibitionModel,
  GongqiuModel,
  GroupVip,
  JxsModel,
  MealringInfoModel,
  MessageModel,
  ModelReadError,
  type RecordInstance,
  type RecordReader,
  NewsModel,
  PhotoModel,
  ProductCount,
  ProductDetailModel,
  ProductInfoModel,
  SwiperModel,
  VideoModel,
} from '.';

/**
 * Lets classes with different fields stand in one table; only `fromJson` and `toJson` can be used
 * through it.
 */
type Readable = RecordReader<RecordInstance>;

/**
 * Returns the error so that a test can check its path and class name, which a plain `toThrow`
 * would not hand back.
 */
function failure(cls: Readable, json: unknown): ModelReadError {
  try {
    cls.fromJson(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    // An error of another type, such as a TypeError from a bug in the reader, must surface as
    // itself and not pass for a rejected reply.
    throw error;
  }
  // Reached only when the read returned normally, so a bad value that slips through fails the
  // test.
  throw new Error('the read did not fail');
}

// Each row gives a reply with one bad value and the path the error must name. Indexes count from
// 0: with `{ id: '1' }` followed by null, the path is `result[1]`. When the reply itself is wrong,
// the path is empty.
describe('reading fails as a whole on a value of the wrong JSON type', () => {
  it.each<[string, Readable, unknown, string]>([
    [
      'a number where a text is expected',
      SwiperModel,
      { result: [{ image: 'a.png', alt: 3 }] },
      'result[0].alt',
    ],
    ['a number for vip', JxsModel, { result: [{ vip: 1 }] }, 'result[0].vip'],
    ['a number for tv', JxsModel, { result: [{ tv: 1 }] }, 'result[0].tv'],
    ['a number for fee', GroupVip, { result: [{ groupid: '6', fee: 300 }] }, 'result[0].fee'],
    ['a number for num', ProductCount, { result: [{ status: '3', num: 3 }] }, 'result[0].num'],
    ['a number for width', VideoModel, { result: [{ width: 640 }] }, 'result[0].width'],
    ['a boolean where a text is expected', NewsModel, { result: [{ is_top: true }] }, 'result[0].is_top'],
    ['an object where a text is expected', SwiperModel, { result: [{ image: {} }] }, 'result[0].image'],
    [
      'a quoted number where an integer is expected',
      GongqiuModel,
      { result: [{ typeid: '7' }] },
      'result[0].typeid',
    ],
    ['a fraction where an integer is expected', ExhibitionModel, { result: [{ day: 1.5 }] }, 'result[0].day'],
    ['a text for day', ExhibitionModel, { result: [{ day: '3' }] }, 'result[0].day'],
    ['a text for feedback', MessageModel, { result: [{ feedback: '0' }] }, 'result[0].feedback'],
    ['1 where a boolean is expected', CheckCategory, { result: [{ checked: 1 }] }, 'result[0].checked'],
    [
      '0 in a nested row',
      CategoryAllModel,
      { result: [{ childs: [{ checked: 0 }] }] },
      'result[0].childs[0].checked',
    ],
    [
      '"true" where a boolean is expected',
      CategoryAllModel,
      { result: [{ checked: 'true' }] },
      'result[0].checked',
    ],
    ['a row that is a text', CategoryModel, { result: ['x'] }, 'result[0]'],
    ['a row that is null', CategoryModel, { result: [{ id: '1' }, null] }, 'result[1]'],
    ['a row that is an array', SwiperModel, { result: [[]] }, 'result[0]'],
    ['a list result that is an object', CategoryModel, { result: { id: '1' } }, 'result'],
    ['a list result that is a text', ProductCount, { result: '' }, 'result'],
    ['a detail result that is an array', ProductInfoModel, { result: [{ itemid: '1' }] }, 'result'],
    ['a detail result that is a text', CompanyDetailModel, { result: 'none' }, 'result'],
    [
      'a nested record that is not an object',
      ProductInfoModel,
      { result: { company: 'c' } },
      'result.company',
    ],
    ['a nested list that is not an array', AreaAllModel, { result: [{ childs: {} }] }, 'result[0].childs'],
    ['a like list of texts', MealringInfoModel, { result: [{ prise: ['a'] }] }, 'result[0].prise[0]'],
    ['a list of texts that is a text', NewsModel, { result: [{ images: 'a.png' }] }, 'result[0].images'],
    [
      'a list of texts holding a number',
      PhotoModel,
      { result: [{ thumbArr: ['a', 2] }] },
      'result[0].thumbArr[1]',
    ],
    [
      'a list of texts holding null',
      ProductDetailModel,
      { result: [{ thumbArr: [null] }] },
      'result[0].thumbArr[0]',
    ],
    ['a reply that is an array', SwiperModel, [], ''],
    ['a reply that is a text', CompanyInfoItemModel, 'error', ''],
    ['a reply that is null', GroupVip, null, ''],
  ])('%s', (_case, cls, json, path) => {
    const error = failure(cls, json);
    expect(error.path).toBe(path);
    // The class named is the one whose `fromJson` was called, not the nested row's: a number for
    // `vip` reports `JxsModel` with `result[0].vip`.
    expect(error.message).toContain(error.className);
  });

  // Callers get exactly what the server sent: spaces around a file name stay, the text '0' does
  // not become a number, and zero and negative integers are accepted without a range check.
  it('stores a value of the right type unchanged: no trimming, no conversion', () => {
    const row = SwiperModel.fromJson({ result: [{ image: ' a.png ', alt: '', username: '0' }] }).result?.[0];
    expect(row?.image).toBe(' a.png ');
    expect(row?.alt).toBe('');
    expect(row?.username).toBe('0');
    expect(
      GongqiuModel.fromJson({ result: [{ typeid: 0 }, { typeid: -3 }] }).result?.map((r) => r.typeid),
    ).toEqual([0, -3]);
  });

  // Unknown keys are dropped at both levels, here `status` and `message` beside `result` and
  // `extra` inside the row. A record therefore cannot be used to pass on a reply unchanged.
  it('ignores keys it does not know and keeps nothing of them', () => {
    const reply = GroupVip.fromJson({ status: 1, message: 'ok', result: [{ groupid: '6', extra: 9 }] });
    expect(reply.toJson()).toEqual({ result: [{ groupid: '6', groupname: null, type: null, fee: null }] });
    // `toJson` writes only declared fields, so the keys of the record itself are checked too.
    expect(Object.keys(reply)).toEqual(['result']);
  });
});

// Each row gives a reply and what it looks like after reading and writing. A null `result` comes
// out like a missing one, while an empty list survives as an empty list.
describe('absent, null and empty', () => {
  it.each<[string, Readable, unknown, unknown]>([
    ['a list reply without result', CategoryModel, {}, {}],
    ['a list reply whose result is null', VideoModel, { result: null }, {}],
    ['a list reply whose result is empty', ProductCount, { result: [] }, { result: [] }],
    ['a detail reply without result', CompanyDetailModel, { status: '0' }, {}],
    [
      'a province without childs',
      AreaAllModel,
      { result: [{ areaid: '1' }] },
      { result: [{ areaid: '1', areaname: null }] },
    ],
    [
      'a city whose districts are an empty list',
      AreaAllModel,
      { result: [{ areaid: '1', childs: [{ areaid: '2', childsarea: [] }] }] },
      {
        result: [{ areaid: '1', areaname: null, childs: [{ areaid: '2', areaname: null, childsarea: [] }] }],
      },
    ],
    [
      'a text that is null',
      CategoryModel,
      { result: [{ id: null }] },
      { result: [{ id: null, catname: null, pic: null }] },
    ],
  ])('%s', (_case, cls, json, written) => {
    expect(cls.fromJson(json).toJson()).toEqual(written);
  });

  it('keeps an absent text apart from the empty text', () => {
    // If `result` were undefined, the fallback list would leave both names undefined and the next
    // line would throw, so the test still fails.
    const [absent, empty] = CategoryModel.fromJson({ result: [{}, { id: '' }] }).result ?? [];
    expect(absent.id).toBeUndefined();
    expect(empty.id).toBe('');
  });

  it('keeps an absent list of records apart from an empty one, and writes only a present one', () => {
    const [without, empty] = JxsModel.fromJson({ result: [{}, { sellImages: [] }] }).result ?? [];
    expect(without.sellImages).toBeUndefined();
    // `toEqual` treats an undefined property as missing, so only `in` proves that the key is
    // really left out.
    expect('sellImages' in without.toJson()).toBe(false);
    expect(empty.sellImages).toEqual([]);
    expect(empty.toJson().sellImages).toEqual([]);
  });

  // Each reader wraps the given object in the envelope its class needs, an array for list replies
  // and the bare object for detail replies. The last entry is the key under which the list
  // arrives.
  it.each<[string, (json: unknown) => string[] | undefined, string]>([
    ['news images', (j) => NewsModel.fromJson({ result: [j] }).result?.[0].images, 'images'],
    ['product images', (j) => ProductInfoModel.fromJson({ result: j }).result?.images, 'images'],
    [
      'own product pictures',
      (j) => ProductDetailModel.fromJson({ result: [j] }).result?.[0].thumbArr,
      'thumbArr',
    ],
    ['own product images', (j) => ProductDetailModel.fromJson({ result: [j] }).result?.[0].images, 'images'],
    ['album pictures', (j) => PhotoModel.fromJson({ result: [j] }).result?.[0].thumbArr, 'thumbArr'],
    ['post pictures', (j) => MealringInfoModel.fromJson({ result: [j] }).result?.[0].images, 'images'],
    ['storefront banners', (j) => CompanyDetailModel.fromJson({ result: j }).result?.banner, 'banner'],
    ['banner captions', (j) => CompanyDetailModel.fromJson({ result: j }).result?.alt, 'alt'],
  ])('%s: a list of texts reads as empty when absent or null, and keeps its order', (_case, read, key) => {
    expect(read({})).toEqual([]);
    expect(read({ [key]: null })).toEqual([]);
    // The names are deliberately unsorted, so a reader that sorted them would fail.
    expect(read({ [key]: ['c.png', 'a.png', 'b.png'] })).toEqual(['c.png', 'a.png', 'b.png']);
  });

  // Absence is lost here: once read, a missing list of texts can't be told from an empty one.
  // `toMatchObject` compares only the named keys, so the other fields, written as null, don't
  // matter.
  it('writes an absent list of texts as an empty array', () => {
    expect(NewsModel.fromJson({ result: [{}] }).toJson()).toMatchObject({ result: [{ images: [] }] });
    expect(CompanyDetailModel.fromJson({ result: {} }).result?.toJson()).toMatchObject({
      banner: [],
      alt: [],
    });
  });
});

/**
 * The shape shared by the four picker rows, with `checked` writable because the tests tick a row
 * after reading it.
 */
interface PickerRow {
  checked: boolean;
  toJson(): Record<string, unknown>;
}
interface PickerClass {
  new (): PickerRow;
  fromJson(json: unknown): PickerRow;
}

// A flag has no undefined state. Null and absent both mean false, but 1 or the text 'true' still
// fails the read, as the table of wrong types shows.
describe('checked', () => {
  const pickers: [string, PickerClass][] = [
    ['CategoryAllItemModel', CategoryAllItemModel],
    ['CategoryChilds', CategoryChilds],
    ['CheckItemCategory', CheckItemCategory],
    ['ChannelItemModel', ChannelItemModel],
  ];

  it.each(pickers)(
    '%s reads false when absent or null, the boolean otherwise, and writes it',
    (_name, cls) => {
      expect(cls.fromJson({}).checked).toBe(false);
      expect(cls.fromJson({ checked: null }).checked).toBe(false);
      expect(cls.fromJson({ checked: true }).checked).toBe(true);
      expect(cls.fromJson({ checked: false }).checked).toBe(false);
      // The plain constructor fills in its own empty values, so its default is checked apart from
      // the reader's.
      expect(new cls().checked).toBe(false);
      // An unset flag is written as false, where an unset text would be written as null.
      expect(cls.fromJson({}).toJson().checked).toBe(false);
    },
  );

  // `toJson` must write the value the record holds now, not the one it was read with.
  it.each(pickers)('%s: setting checked shows in the record and in toJson', (_name, cls) => {
    const row = cls.fromJson({});
    row.checked = true;
    expect(row.checked).toBe(true);
    expect(row.toJson().checked).toBe(true);
  });
});

describe('toJson', () => {
  it('writes every field in order, absent ones as null', () => {
    const written = CategoryItemModel.fromJson({ id: '12' }).toJson();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(written)).toEqual([
      ['id', '12'],
      ['catname', null],
      ['pic', null],
    ]);
  });

  // Null would not do here: an absent `result` is left out, whether it would hold a list or a
  // single record.
  it('writes an envelope whose result is absent as an empty object', () => {
    expect(CategoryModel.fromJson({}).toJson()).toEqual({});
    expect(ProductInfoModel.fromJson({}).toJson()).toEqual({});
  });

  // Rows built in code may leave out fields: `pic` is not given, stays undefined and is written as
  // null. The empty `id` is kept as an empty text, not turned into null.
  it('writes the rows made with the plain constructor like read ones', () => {
    const rows = [
      new CategoryItemModel({ id: '0', catname: '全部' }),
      new CategoryItemModel({ id: '', catname: '收起' }),
    ];
    expect(new CategoryModel({ result: rows }).toJson()).toEqual({
      result: [
        { id: '0', catname: '全部', pic: null },
        { id: '', catname: '收起', pic: null },
      ],
    });
  });

  // The stored form is a bare array of rows without the envelope, so each element is read back
  // with `CategoryItemModel` and not with `CategoryModel`.
  it('round-trips the stored "delcat" list of removed home tabs', () => {
    const removed = CategoryModel.fromJson({
      result: [
        { id: '31', catname: '饮料', pic: 'https://img.example/31.png' },
        { id: '32', catname: '酒水' },
      ],
    }).result;
    const stored = JSON.stringify(removed?.map((row) => row.toJson()));
    const parsed: unknown = JSON.parse(stored);
    const rebuilt = (parsed as unknown[]).map((element) => CategoryItemModel.fromJson(element));
    expect(rebuilt).toHaveLength(2);
    // `JSON.parse` gives plain objects without `toJson`; only reading them again makes them
    // records.
    expect(rebuilt.every((row) => row instanceof CategoryItemModel)).toBe(true);
    // The missing `pic` goes out as null and comes back as undefined, so the round trip does not
    // tell a null text from an absent one.
    expect(rebuilt.map((row) => [row.id, row.catname, row.pic])).toEqual([
      ['31', '饮料', 'https://img.example/31.png'],
      ['32', '酒水', undefined],
    ]);
    // Pins the exact stored text, including the key order and the null for a missing picture.
    expect(stored).toBe(
      '[{"id":"31","catname":"饮料","pic":"https://img.example/31.png"},{"id":"32","catname":"酒水","pic":null}]',
    );
  });
});
