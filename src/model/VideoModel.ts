import { defineRecord, recordList, textFields } from './core';

/** One of the member's videos; `width` and `height` are texts like the rest. */
export class VideoItemModel extends defineRecord(
  'VideoItemModel',
  textFields(
    'itemid type catid areaid level title style fee award tag album keyword pptword hits likes hates',
    'favorites awards shares reports comments thumb video mobile width height username player addtime',
    'introduce editor edittime ip template status linkurl filepath note adddate editdate alt catname caturl',
  ),
) {}

export class VideoModel extends defineRecord('VideoModel', { result: recordList(VideoItemModel) }) {}
