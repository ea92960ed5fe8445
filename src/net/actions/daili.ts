import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const daili = {
  /**
   * An agency intent left for a company. The sender's `username` and `company` come from the stored
   * member record when the form has not read it yet; a visitor has neither and sends neither.
   */
  liuyan: defineAction({
    script: 'daili.php',
    action: 'liuyan',
    way: 'form',
    params: [
      'username',
      'truename',
      'areaid',
      'introduce',
      'mobile',
      'catid',
      'sellid',
      'company',
      'foruser',
      'title',
      'baohu',
      'typeid',
      'wxh',
    ],
    member: ['username', 'company'],
    reply: 'action',
    success: numberOne,
  }),
};
