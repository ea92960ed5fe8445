import { memberNumber } from '../../../../kit';
import { draftFields } from '../formDraft';
import type { ProductDetailItemModel } from '../../../../model/ProductDetailModel';

/** The device-store key of the one unsent product. */
export const DRAFT_KEY = 'productdata';

export const NO_CATEGORY = '请选择行业类别';
export const DEFAULT_OWN_CATEGORY = '默认';
export const NATIONWIDE = '全国';

/** What the product forms hold. */
export interface ProductForm {
  /** null while the form never had a picture list; [] once every picture was removed. */
  thumbs: string[] | null;
  title: string;
  catid: string;
  catname: string;
  typeid: number;
  typename: string;
  /** 1 recommended, 0 not. */
  ismain: number;
  areaname: string;
  sellPoint: string;
  content: string;
}

export const EMPTY_PRODUCT: ProductForm = {
  thumbs: null,
  title: '',
  catid: '',
  catname: NO_CATEGORY,
  typeid: 0,
  typename: DEFAULT_OWN_CATEGORY,
  ismain: 1,
  areaname: NATIONWIDE,
  sellPoint: '',
  content: '',
};

/** The draft's compact JSON text: exactly these eleven members in this order. */
export function draftText(form: ProductForm, username: string): string {
  return JSON.stringify({
    username,
    catid: form.catid,
    title: form.title,
    content: form.content,
    thumbs: form.thumbs,
    catname: form.catname,
    typeid: form.typeid,
    typename: form.typename,
    ismain: form.ismain,
    sell_point: form.sellPoint,
    areaname: form.areaname,
  });
}

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const whole = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/**
 * The form a stored draft restores: none for no draft, an empty text, a text that is no JSON object
 * or a draft of another member. Members of the wrong type keep the form's starting values.
 */
export function restoreDraft(draft: unknown, username: unknown): ProductForm | undefined {
  const d = draftFields(draft, username);
  if (d === undefined) return undefined;
  return {
    thumbs: Array.isArray(d.thumbs) ? d.thumbs.filter((t): t is string => typeof t === 'string') : null,
    title: text(d.title, ''),
    catid: text(d.catid, ''),
    catname: text(d.catname, NO_CATEGORY),
    typeid: whole(d.typeid, 0),
    typename: text(d.typename, DEFAULT_OWN_CATEGORY),
    ismain: d.ismain === 0 ? 0 : 1,
    areaname: text(d.areaname, NATIONWIDE),
    sellPoint: text(d.sell_point, ''),
    content: text(d.content, ''),
  };
}

/** The edit form's values from a row of the management list; `ismain` and `mycatid` read as whole numbers. */
export function formFromRow(row: ProductDetailItemModel): ProductForm {
  return {
    thumbs: [...(row.thumbArr ?? [])],
    title: row.title ?? '',
    catid: row.catid ?? '',
    catname: row.catname ?? '',
    typeid: memberNumber(row.mycatid),
    typename: row.mycatname ?? '',
    ismain: memberNumber(row.ismain) === 1 ? 1 : 0,
    areaname: row.areaname ?? '',
    sellPoint: row.sellpoint ?? '',
    content: '',
  };
}

/** Where the product form keeps its draft, and the draft's text. */
export const PRODUCT_DRAFT = { key: DRAFT_KEY, text: draftText } as const;
