/*
 * Declares the article list reply; `images` reads as an empty list when absent or null, so it can
 * be looped over unchecked.
 */
import { defineRecord, recordList, textFields, textList } from './core';

export class NewsItemModel extends defineRecord('NewsItemModel', {
  ...textFields(
    'itemid title thumb linkurl style catid introduce addtime edittime username islink hits copyfrom date',
    'is_top',
  ),
  images: textList,
}) {}

export class NewsModel extends defineRecord('NewsModel', { result: recordList(NewsItemModel) }) {}
