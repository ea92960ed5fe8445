import { defineRecord, integer, recordList, text, textFields } from './core';

/**
 * A trade fair; also the whole reply of the exhibition "info" action. `day` is a JSON integer: the days
 * until it opens, -1 once it is over.
 */
export class ExhibitionItemModel extends defineRecord('ExhibitionItemModel', {
  ...textFields(
    'itemid title thumb catid addtime edittime username fromtime totime city address sponsor areaid',
    'undertaker truename telephone homepage email',
  ),
  day: integer,
  content: text,
}) {}

export class ExhibitionModel extends defineRecord('ExhibitionModel', {
  result: recordList(ExhibitionItemModel),
}) {}
