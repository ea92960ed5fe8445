/*
 * Declares the album list reply. Texts missing from a row stay undefined, while a missing
 * `thumbArr` becomes an empty list; one entry in it that is not a text fails the whole read.
 */
import { defineRecord, recordList, text, textFields, textList } from './core';

/** One of the member's albums; its pictures are `thumbArr`. */
export class PhotoItemModel extends defineRecord('PhotoItemModel', {
  ...textFields(
    'itemid catid areaid level title style fee award introduce keyword pptword items hits likes hates',
    'favorites awards shares reports comments thumb username addtime editor edittime ip template status',
    'open password question answer linkurl filepath note adddate editdate alt',
  ),
  thumbArr: textList,
  catname: text,
}) {}

export class PhotoModel extends defineRecord('PhotoModel', { result: recordList(PhotoItemModel) }) {}
