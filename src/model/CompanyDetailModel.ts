/*
 * Describes one company's profile and the reply that wraps it. Reading and writing use separate
 * key orders over the same set of fields: `linkurl`, for example, is read after `userid` but
 * written after `groupname`, and `banner` and `alt` come last only when read. A field added to the
 * record therefore needs a place in both lists.
 */
import { defineRecord, record, textFields, textList } from './core';

/** A company's full profile, from the storefront, dealer page and profile editors. */
export class CompanyDetailItemModel extends defineRecord(
  'CompanyDetailItemModel',
  {
    ...textFields(
      'thumb company vip validated type sell mode areaid qq wxh address mobile userid username business',
      'groupid groupname homepage truename vtruename vcompany telephone linkurl hits email catids catid',
      'content capital regyear industrys channel pinpai area tv wxqr',
    ),
    /** Storefront banner pictures, in display order. */
    banner: textList,
    /** One caption per banner, at the same index. */
    alt: textList,
  },
  {
    readOrder: [
      'thumb company vip validated type sell mode areaid qq wxh address mobile userid linkurl username',
      'business groupid groupname homepage truename telephone email hits tv catids catid content regyear',
      'capital vtruename vcompany industrys pinpai area channel wxqr banner alt',
    ],
    writeOrder: [
      'thumb company vip validated type sell mode areaid qq wxh address mobile userid username business',
      'groupid groupname linkurl homepage banner alt channel truename vtruename vcompany telephone email',
      'hits tv catids catid capital content regyear pinpai area wxqr industrys',
    ],
  },
) {}

/**
 * `result` holds a single record here, not a list as in the directory reply.
 */
export class CompanyDetailModel extends defineRecord('CompanyDetailModel', {
  result: record(CompanyDetailItemModel),
}) {}
