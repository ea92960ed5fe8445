// Fixed lists: member groups, VIP plans, sales channels and the business circle's post types.
import { CHANNELS, type Row, type SeedDomain } from './context';

export const seedReference: SeedDomain = (_db, { insert }) => {
  // The ids are fixed and have gaps, so the order is stored separately: group 9 is fifth and gets
  // listorder 4. The type does not identify a group, since 5 and 9 are both "person".
  const groups: Row[] = [
    { groupid: 4, groupname: '待审核会员', type: '', reg: 0, company: 0 },
    { groupid: 5, groupname: '个人会员', type: 'person', reg: 0, company: 0 },
    { groupid: 6, groupname: '生产企业', type: 'merchant', reg: 1, company: 1 },
    { groupid: 7, groupname: '经销商', type: 'dealers', reg: 1, company: 0 },
    { groupid: 9, groupname: '专业买家', type: 'person', reg: 0, company: 0 },
    { groupid: 10, groupname: '原料供应商', type: 'material', reg: 1, company: 1 },
    { groupid: 11, groupname: '商贸企业', type: 'business', reg: 1, company: 1 },
    { groupid: 18, groupname: '零售门店', type: 'retail', reg: 1, company: 0 },
  ];
  groups.forEach((g, i) => insert('member_groups', { ...g, listorder: i }));

  // Plan ids lie apart from the member groups' ids above. The fee is text, while vip is a number
  // that rises with the plan.
  const plans: Row[] = [
    { groupid: 21, groupname: 'VIP会员', type: 'vip', fee: '3800', vip: 1 },
    { groupid: 22, groupname: '金牌VIP会员', type: 'vip', fee: '6800', vip: 2 },
    { groupid: 23, groupname: '钻石VIP会员', type: 'vip', fee: '12800', vip: 3 },
  ];
  plans.forEach((p, i) => insert('vip_plans', { ...p, listorder: i }));

  CHANNELS.forEach((name, i) => insert('channels', { name, listorder: i }));

  // Ids start at 1 and the order at 0: 供应信息 is type 1 with listorder 0, 企业动态 type 4 with listorder
  // 3.
  ['供应信息', '求购信息', '招商代理', '企业动态'].forEach((name, i) =>
    insert('mealring_types', { typeid: i + 1, name, listorder: i }),
  );
};
