/*
 * Pins down how the model classes read portal replies and write them back, mostly by passing small
 * literals through fromJson and comparing the instance or the result of toJson. The cases cover
 * key order, integers, absent against empty values, keys that look alike, free-form JSON and
 * classes that share a shape. Each test builds its own input and shares no state with the others,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaAllModel,
  AreaTreeModel,
  CategoryAllItemModel,
  CategoryChilds,
  Company,
  CompanyDetailItemModel,
  CompanyInfoItemModel,
  ExhibitionItemModel,
  ExhibitionModel,
  GongqiuModel,
  JxsItemModel,
  JxsSellImages,
  MealringInfoItemModel,
  MealringInfoModel,
  MessageModel,
  ModelReadError,
  Prise,
  ProductDetailModel,
  ProductInfoItemModel,
  ProductInfoModel,
  Reply,
  SellImages,
  type JsonValue,
} from '.';

/**
 * Splits on line breaks as well as spaces, so the key lists can wrap in the source; the filter
 * drops the empty string that a leading or trailing space would give.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

describe('classes that write in an order of their own', () => {
  // Each row carries its lists of records, so that every key is written.
  it.each<[string, { fromJson(json: unknown): { toJson(): object } }, string, object?]>([
    [
      'CompanyDetailItemModel',
      CompanyDetailItemModel,
      `thumb company vip validated type sell mode areaid qq wxh address mobile userid username business groupid
       groupname linkurl homepage banner alt channel truename vtruename vcompany telephone email hits tv catids
       catid capital content regyear pinpai area wxqr industrys`,
    ],
    [
      'ProductInfoItemModel',
      ProductInfoItemModel,
      `itemid catid catids mycatid typeid areaid level elite title style fee introduce n1 n2 n3 v1 v2 v3 brand
       unit price minamount amount days tag keyword pptword hits thumb1 username groupid thumb company vip
       validated truename telephone mobile address email msn qq ali skype totime editor edittime editdate
       addtime adddate catname area ip template status linkurl filepath note mainnum comsortid sell_point
       images content areaname otherProduct`,
      { company: {}, otherProduct: [] },
    ],
    [
      'Company',
      Company,
      `thumb company vip validated type sell mode areaid qq wxh address mobile userid username vcompany truename
       vtruename business email telephone wxqr linkurl`,
    ],
    [
      'MealringInfoItemModel',
      MealringInfoItemModel,
      `itemid username title typeid linkurl edittime thumb thumbs addtime qq mobile wx telephone truename images
       date time month day type company catid typename catname status statusvalue vtruename vcompany vip
       prise reply`,
      { prise: [], reply: [] },
    ],
    [
      'JxsItemModel',
      JxsItemModel,
      `thumb userid username company catid areaid vip groupid validated business pinpai sell truename department
       career qq wxh address mobile area tv industrys sellImages`,
      { sellImages: [] },
    ],
    ['CategoryAllItemModel', CategoryAllItemModel, 'id catname checked pic childs', { childs: [] }],
    ['CategoryChilds', CategoryChilds, 'id catname checked pic'],
  ])('%s', (_name, cls, order, lists = {}) => {
    // Comparing the key arrays makes position count: a moved, missing or extra key fails.
    // Comparing the objects themselves would ignore the order.
    expect(Object.keys(cls.fromJson(lists).toJson())).toEqual(words(order));
  });
});

describe('classes that read in an order of their own report the first bad value in that order', () => {
  // In each row the key expected in the error is the one the literal gives second, so the order of
  // the reply cannot decide which is reported; the class's read order must.
  it.each<[string, () => unknown, string]>([
    [
      'CompanyDetailItemModel: linkurl before username',
      () => CompanyDetailItemModel.fromJson({ username: 1, linkurl: 2 }),
      'linkurl',
    ],
    [
      'CompanyDetailItemModel: regyear before capital',
      () => CompanyDetailItemModel.fromJson({ capital: 1, regyear: 2 }),
      'regyear',
    ],
    ['JxsItemModel: address before tv', () => JxsItemModel.fromJson({ tv: 1, address: 2 }), 'address'],
    ['CategoryChilds: checked before pic', () => CategoryChilds.fromJson({ pic: 1, checked: 2 }), 'checked'],
  ])('%s', (_case, read, path) => {
    expect(read).toThrow(ModelReadError);
    // toThrow calls the read again. The pattern wants the key between a dot and a colon, so a
    // message that merely mentions the key elsewhere does not match.
    expect(read).toThrow(new RegExp(`\\.${path}:`));
  });
});

describe('integer fields', () => {
  it('reads typeid as the integer it is and writes it back as one', () => {
    const reply = GongqiuModel.fromJson({ result: [{ typeid: 7, name: '供应' }] });
    expect(reply.result?.[0].typeid).toBe(7);
    // toEqual would also fail on a further key written as null, so typeid and name are the whole
    // written row.
    expect(reply.toJson()).toEqual({ result: [{ typeid: 7, name: '供应' }] });
  });

  // Zero and negative days pass because the integer check asks for a whole number and sets no
  // range.
  it.each([5, 1, 0, -1, -2])('reads an exhibition day of %i unchanged', (day) => {
    expect(ExhibitionModel.fromJson({ result: [{ day }] }).result?.[0].day).toBe(day);
  });

  it('writes feedback and day as integers, absent ones as null', () => {
    // toMatchObject, since the row also writes other keys, such as a missing user as null.
    expect(MessageModel.fromJson({ result: [{ feedback: 1 }] }).toJson()).toMatchObject({
      result: [{ feedback: 1 }],
    });
    expect(ExhibitionItemModel.fromJson({}).toJson()).toMatchObject({ day: null });
  });
});

describe('the seller nested in a product', () => {
  it('is absent when null or missing, and then not written', () => {
    // readField treats null and a missing key alike and gives undefined for both, after which
    // writeRecord skips the key.
    for (const result of [{ company: null }, {}]) {
      const item = ProductInfoModel.fromJson({ result }).result;
      expect(item?.company).toBeUndefined();
      // If the product itself were missing, the expression would be undefined rather than false
      // and the test would fail.
      expect(item && 'company' in item.toJson()).toBe(false);
    }
  });

  it('reads an object with only a name into a seller whose other fields are written as null', () => {
    const item = ProductInfoModel.fromJson({ result: { company: { company: '甲食品' } } }).result;
    expect(item?.company).toBeInstanceOf(Company);
    const written = item?.toJson().company as Record<string, JsonValue>;
    // 22 is the number of keys in the write order listed for Company above; a field added to that
    // class changes both.
    expect(Object.keys(written)).toHaveLength(22);
    // A flag would be written as false and a text list as [], and either would show up here, so
    // this also holds Company to field kinds that write null when absent.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['company', '甲食品']]);
  });

  // A record list keeps the difference between missing and empty through a full round trip, unlike
  // a text list, which reads as [] in both cases.
  it('keeps other products absent when missing and empty when empty', () => {
    const missing = ProductInfoItemModel.fromJson({});
    const empty = ProductInfoItemModel.fromJson({ otherProduct: [] });
    expect(missing.otherProduct).toBeUndefined();
    expect('otherProduct' in missing.toJson()).toBe(false);
    expect(empty.otherProduct).toEqual([]);
    expect(empty.toJson().otherProduct).toEqual([]);
  });
});

describe('the selling point arrives under two keys', () => {
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['both keys', { sellpoint: 'own', sell_point: 'detail' }, 'own', 'detail'],
    ['sellpoint only', { sellpoint: 'own' }, 'own', undefined],
    ['sell_point only', { sell_point: 'detail' }, undefined, 'detail'],
  ])('%s', (_case, row, own, detail) => {
    // The same row goes to both models, once as an item of a list and once as the single result.
    // Each class reads its own spelling and ignores the other: with both keys present, the first
    // gives 'own' and the second 'detail'.
    const ownRow = ProductDetailModel.fromJson({ result: [row] }).result?.[0];
    const product = ProductInfoModel.fromJson({ result: row }).result;
    expect(ownRow?.sellpoint).toBe(own);
    // Absent is undefined on the instance but null once written, hence the fallback.
    expect(ownRow?.toJson().sellpoint).toBe(own ?? null);
    expect(product?.sell_point).toBe(detail);
    expect(product?.toJson().sell_point).toBe(detail ?? null);
  });

  it('keeps the own row thumbs as one text', () => {
    const row = ProductDetailModel.fromJson({ result: [{ thumbs: 'a.jpg,b.jpg' }] }).result?.[0];
    expect(row?.thumbs).toBe('a.jpg,b.jpg');
    // thumbArr is a field of its own: it stays empty here and is not filled by splitting thumbs at
    // the comma.
    expect(row?.thumbArr).toEqual([]);
  });
});

describe('the message user is kept as decoded', () => {
  // The json kind checks nothing, so even 12.5, which an integer field would refuse, goes through.
  it.each<[string, JsonValue]>([
    ['an object', { userid: '3', name: { first: '王' }, tags: [1, 2] }],
    ['a text', 'abc'],
    ['a number', 12.5],
    ['an array', ['a', 1, null]],
    ['null', null],
  ])('%s: held and written back unchanged, never failing the read', (_case, user) => {
    const row = MessageModel.fromJson({ result: [{ user }] }).result?.[0];
    expect(row?.user).toEqual(user);
    // Compared by value, because an object or array is written as a clone and is not the same
    // reference.
    expect(row?.toJson().user).toEqual(user);
  });

  // On the instance a missing user is undefined and a null one is null, but once written the two
  // can no longer be told apart.
  it('writes a missing user as null', () => {
    expect(MessageModel.fromJson({ result: [{}] }).toJson()).toMatchObject({ result: [{ user: null }] });
  });
});

describe('the likes and comments of a post', () => {
  it('takes a like made after reading, and writes the list it did not have before', () => {
    const post = MealringInfoModel.fromJson({ result: [{ itemid: '88' }] }).result?.[0];
    // Fails with a clear message if the row was not read, and tells the type checker that post is
    // defined from here on.
    if (!post) throw new Error('no post');
    expect(post.prise).toBeUndefined();
    expect('prise' in post.toJson()).toBe(false);
    // The list has to be created first, since a reply without the key leaves prise undefined and
    // not empty.
    post.prise ??= [];
    post.prise.push(new Prise({ mealring_id: post.itemid, username: 'alice', company: '甲食品' }));
    // toJson works from the fields as they are now, so a list assigned after the read is written
    // like one that came with the reply. The itemid '88' of the post ends up as the mealring_id of
    // the like.
    expect(post.toJson().prise).toEqual([{ mealring_id: '88', username: 'alice', company: '甲食品' }]);
  });

  it('reads comments as Reply records and writes an empty like list back as empty', () => {
    const post = MealringInfoItemModel.fromJson({ prise: [], reply: [{ itemid: '5', reply_itemid: '0' }] });
    expect(post.reply?.[0]).toBeInstanceOf(Reply);
    // The '0' must stay a text; it is not turned into a number or taken for absent.
    expect(post.reply?.[0].reply_itemid).toBe('0');
    expect(post.toJson().prise).toEqual([]);
  });
});

describe('replies that are the row itself', () => {
  it('reads the exhibition detail reply as one fair, and finds nothing under a result key', () => {
    const fair = { itemid: '9', title: '糖酒会', day: 12, content: '<p>x</p>' };
    expect(ExhibitionItemModel.fromJson(fair)).toMatchObject(fair);
    const wrapped = ExhibitionItemModel.fromJson({ result: fair });
    // Unknown keys such as result are ignored without an error, so reading a wrapped reply with
    // the row class fails silently, with each field undefined. A flag or text list added to this
    // class would break the check, since those read as false and [].
    expect(Object.values(wrapped).every((value) => value === undefined)).toBe(true);
  });

  it('reads the company info reply as one company row', () => {
    const company = CompanyInfoItemModel.fromJson({
      username: 'jia',
      company: '甲食品',
      sellImages: [{ itemid: '1' }],
    });
    expect(company.username).toBe('jia');
    // Nested rows become instances of their own class, not plain objects, which is what lets
    // writeRecord call toJson on them.
    expect(company.sellImages?.[0]).toBeInstanceOf(SellImages);
  });
});

describe('twin classes', () => {
  it('reads one area reply into both tree families with the same names and ids at every level', () => {
    // Three levels, because the key for the children changes on the way down: childs under the
    // first level, childsarea under the second. The second area has no children at all.
    const reply = {
      result: [
        {
          areaid: '1',
          areaname: '北京',
          childs: [{ areaid: '2', areaname: '北京市', childsarea: [{ areaid: '3', areaname: '东城区' }] }],
        },
        { areaid: '4', areaname: '河北' },
      ],
    };
    expect(AreaTreeModel.fromJson(reply).toJson()).toEqual(AreaAllModel.fromJson(reply).toJson());
    // The area without children must come back without a childs key; null or an empty list there
    // would fail the comparison.
    expect(AreaTreeModel.fromJson(reply).toJson()).toEqual({
      result: [reply.result[0], { ...reply.result[1], areaname: '河北' }],
    });
  });

  it('writes a dealer picture and a company picture with the same values alike, as distinct classes', () => {
    const values = { itemid: '1', title: '饼干', thumb: 'b.jpg' };
    expect(new JxsSellImages(values).toJson()).toEqual(new SellImages(values).toJson());
    // The written forms are equal, so the class of the instance is what tells the two kinds of
    // picture apart.
    expect(JxsItemModel.fromJson({ sellImages: [values] }).sellImages?.[0]).not.toBeInstanceOf(SellImages);
  });
});
