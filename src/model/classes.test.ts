/*
 * Checks the full set of record classes against one table of names, field counts and result
 * shapes. The classes are looked up by name in the model index, so a class that is declared but
 * not exported there fails too. The table drives three checks: the set of exports, the fields of
 * an empty instance, and whether an envelope takes a list or a single row.
 */
import { describe, expect, it } from 'vitest';
import * as models from '.';

// Every record class with its number of fields; envelopes also say whether `result` is a list or one row.
const classes: [name: string, fields: number, result?: 'list' | 'one'][] = [
  ['AreaAllModel', 1, 'list'],
  ['AreaAllItemModel', 3],
  ['Childs', 3],
  ['Childsarea', 2],
  ['AreaTreeModel', 1, 'list'],
  ['AreaTreeItemModel', 3],
  ['AreaTreeChilds', 3],
  ['AreaTreeChildsarea', 2],
  ['CategoryModel', 1, 'list'],
  ['CategoryItemModel', 3],
  ['CategoryAllModel', 1, 'list'],
  ['CategoryAllItemModel', 5],
  ['CategoryChilds', 4],
  ['CheckCategory', 1, 'list'],
  ['CheckItemCategory', 3],
  ['GongqiuModel', 1, 'list'],
  ['GongqiuItemModel', 2],
  ['GroupModel', 1, 'list'],
  ['GroupItemModel', 3],
  ['GroupVip', 1, 'list'],
  ['GroupVipItem', 4],
  ['ChannelModel', 1, 'list'],
  ['ChannelItemModel', 2],
  ['CompanyDetailModel', 1, 'one'],
  ['CompanyDetailItemModel', 38],
  ['CompanyInfoModel', 1, 'list'],
  ['CompanyInfoItemModel', 24],
  ['SellImages', 3],
  ['CompanyModel', 1, 'list'],
  ['CompanyItemModel', 3],
  ['ContactModel', 1, 'list'],
  ['ContactItemModel', 7],
  ['BannerModel', 1, 'list'],
  ['BannerItemModel', 2],
  ['SwiperModel', 1, 'list'],
  ['SwiperItemModel', 3],
  ['JxsModel', 1, 'list'],
  ['JxsItemModel', 23],
  ['JxsSellImages', 3],
  ['DailiModel', 1, 'list'],
  ['DailiItemModel', 15],
  ['ProductInfoModel', 1, 'one'],
  ['ProductInfoItemModel', 65],
  ['Company', 22],
  ['OtherProduct', 3],
  ['ProductModel', 1, 'list'],
  ['ProductItemModel', 9],
  ['ProductDetailModel', 1, 'list'],
  ['ProductDetailItemModel', 18],
  ['ProductCount', 1, 'list'],
  ['ProductItemCount', 3],
  ['PhotoModel', 1, 'list'],
  ['PhotoItemModel', 40],
  ['VideoModel', 1, 'list'],
  ['VideoItemModel', 43],
  ['MealringInfoModel', 1, 'list'],
  ['MealringInfoItemModel', 31],
  ['Prise', 3],
  ['Reply', 9],
  ['MealringModel', 1, 'list'],
  ['MealringItemModel', 7],
  ['MealringMessage', 1, 'list'],
  ['MealringMessageItem', 14],
  ['NewsModel', 1, 'list'],
  ['NewsItemModel', 16],
  ['NewsInfoModel', 1, 'one'],
  ['NewsInfoItemModel', 17],
  ['OtherNews', 14],
  ['ExhibitionModel', 1, 'list'],
  ['ExhibitionItemModel', 20],
  ['MessageModel', 1, 'list'],
  ['MessageItemModel', 22],
  ['PushMessageModel', 1, 'list'],
  ['PushMessageItemModel', 7],
];

/**
 * The least that the classes have in common, so that one test body can drive them all; the field
 * types are lost here on purpose.
 */
interface AnyRecordClass {
  new (): object;
  fromJson(json: unknown): object;
}

const exported = models as unknown as Record<string, unknown>;
const recordClass = (name: string) => exported[name] as AnyRecordClass;

describe('the record classes', () => {
  it('are exactly the classes of the replies, all exported from the model index', () => {
    // Exports without a static `fromJson`, such as `ModelReadError`, drop out. Both sides are
    // sorted, so a class missing from the table fails as surely as one missing from the index.
    const found = Object.keys(exported).filter((name) => typeof recordClass(name).fromJson === 'function');
    expect(found.sort()).toEqual(classes.map(([name]) => name).sort());
    expect(classes).toHaveLength(74);
  });

  it.each(classes)('%s has %i fields and reads an empty object into an instance', (name, fields) => {
    const cls = recordClass(name);
    // The constructor sets a slot for each declared field, with undefined where nothing was given,
    // so even an empty instance shows its full count: `SwiperItemModel` has 3.
    expect(Object.keys(new cls())).toHaveLength(fields);
    expect(cls.fromJson({})).toBeInstanceOf(cls);
  });

  // Rows without a third entry are plain records with no `result` to test, and the filter leaves
  // them out.
  it.each(classes.filter(([, , result]) => result))('%s holds its result as %s', (name, _fields, result) => {
    const cls = recordClass(name);
    const read = (value: unknown) => cls.fromJson({ result: value }) as { result: unknown };
    if (result === 'list') {
      expect(read([]).result).toEqual([]);
      // Each shape must refuse the other's empty value, so swapping `recordList` and `record` in
      // an envelope is caught here.
      expect(() => read({})).toThrow(models.ModelReadError);
    } else {
      // An empty object still builds a nested record whose fields are absent; it is not taken for
      // a missing `result`.
      expect(read({}).result).toBeInstanceOf(Object);
      expect(() => read([])).toThrow(models.ModelReadError);
    }
  });
});
