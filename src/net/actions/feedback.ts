import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const feedback = {
  // `thumbs` is the list of uploaded picture addresses (sent as thumbs[]).
  add: defineAction({
    script: 'feedback.php',
    action: 'add',
    way: 'form',
    params: ['username', 'company', 'truename', 'phone', 'content', 'thumbs'],
    reply: 'action',
    success: numberOne,
  }),
};
