/*
 * Declares the reply for one article in full. `result` is a single object, not a list, and related
 * articles nest inside the article as records of their own, undefined when the reply has none.
 */
import { defineRecord, record, recordList, textFields } from './core';

/** A related article under an article. */
export class OtherNews extends defineRecord(
  'OtherNews',
  textFields(
    'itemid title thumb linkurl style catid introduce addtime edittime username islink hits copyfrom date',
  ),
) {}

export class NewsInfoItemModel extends defineRecord('NewsInfoItemModel', {
  ...textFields(
    'itemid title thumb linkurl style catid introduce addtime edittime username islink hits content',
    'copyfrom is_top date',
  ),
  otherNews: recordList(OtherNews),
}) {}

export class NewsInfoModel extends defineRecord('NewsInfoModel', { result: record(NewsInfoItemModel) }) {}
