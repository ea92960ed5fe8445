import { defineRecord, recordList, textFields, textList } from './core';

/** A like of a post. */
export class Prise extends defineRecord('Prise', textFields('mealring_id username company')) {}

/** A comment; `reply_itemid` is "0" when it answers the post itself. */
export class Reply extends defineRecord(
  'Reply',
  textFields('itemid mealring_id username reply_username content reply_itemid addtime company reply_company'),
) {}

/** A feed post. The post cell appends to `prise` and `reply` after a like or comment it sent. */
export class MealringInfoItemModel extends defineRecord(
  'MealringInfoItemModel',
  {
    ...textFields(
      'itemid username title typeid linkurl edittime thumb thumbs addtime qq mobile wx telephone truename',
    ),
    images: textList,
    ...textFields(
      'date time month day type company catid catname typename statusvalue status vtruename vcompany vip',
    ),
    prise: recordList(Prise),
    reply: recordList(Reply),
  },
  {
    writeOrder: [
      'itemid username title typeid linkurl edittime thumb thumbs addtime qq mobile wx telephone truename',
      'images date time month day type company catid typename catname status statusvalue vtruename',
      'vcompany vip prise reply',
    ],
  },
) {}

export class MealringInfoModel extends defineRecord('MealringInfoModel', {
  result: recordList(MealringInfoItemModel),
}) {}
