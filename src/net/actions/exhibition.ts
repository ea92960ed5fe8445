import { ExhibitionItemModel, ExhibitionModel } from '../../model/ExhibitionModel';
import { defineAction } from '../defineAction';

export const exhibition = {
  // foreign: 0 fairs at home, 1 abroad; kw the search word, '' for none.
  list: defineAction({
    script: 'exhibition.php',
    action: 'list',
    way: 'url',
    params: ['page', 'foreign', 'kw'],
    reply: 'record',
    record: ExhibitionModel,
  }),
  // The reply is the fair itself, not under `result`.
  info: defineAction({
    script: 'exhibition.php',
    action: 'info',
    way: 'url',
    params: ['itemid'],
    reply: 'record',
    record: ExhibitionItemModel,
  }),
};
