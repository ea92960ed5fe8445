import { defineAction } from '../defineAction';
import { textOne } from '../replies';

export const validate = {
  // Whether the member's profile holds what publishing needs; on refusal `type` "1" personal, "2" company.
  get_complete: defineAction({
    script: 'validate.php',
    action: 'get_complete',
    way: 'url',
    params: ['username', 'regid'],
    reply: 'action',
    success: textOne,
  }),
};
