import { GongqiuModel } from '../../model/GongqiuType';
import { defineAction } from '../defineAction';

export const mealring = {
  // The feed's post types.
  type: defineAction({
    script: 'mealring.php',
    action: 'type',
    way: 'url',
    params: [],
    reply: 'record',
    record: GongqiuModel,
  }),
};
