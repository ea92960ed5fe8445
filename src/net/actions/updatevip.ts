import { GroupVip } from '../../model/GroupVip';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const updatevip = {
  // The VIP plans on sale, in the server's order.
  group: defineAction({
    script: 'updatevip.php',
    action: 'group',
    way: 'url',
    params: [],
    reply: 'record',
    record: GroupVip,
  }),
  // The server stores an order for the plan and answers the signed WeChat pay request under `result`.
  payparam: defineAction({
    script: 'updatevip.php',
    action: 'payparam',
    way: 'url',
    params: ['groupid', 'username'],
    reply: 'action',
    success: numberOne,
  }),
};
