import { SwiperModel } from '../../model/SwiperModel';
import { defineAction } from '../defineAction';
import { numberOne } from '../replies';

export const common = {
  swiper: defineAction({
    script: 'common.php',
    action: 'swiper',
    fixed: 'all=1',
    way: 'url',
    params: [],
    reply: 'record',
    record: SwiperModel,
  }),
  phonecall: defineAction({
    script: 'common.php',
    action: 'phonecall',
    way: 'query',
    params: ['phone', 'company', 'companyphone', 'username', 'callusername'],
    reply: 'action',
  }),
  noreadmessage: defineAction({
    script: 'common.php',
    action: 'noreadmessage',
    way: 'url',
    params: ['username', 'daili=1'],
    member: ['username'],
    reply: 'action',
    success: numberOne,
  }),
  appUpdateAndroid: defineAction({
    script: 'common.php',
    action: 'app_update',
    way: 'url',
    params: ['version', 'plat=android', 'brand'],
    reply: 'action',
    success: numberOne,
  }),
  appUpdateIos: defineAction({
    script: 'common.php',
    action: 'app_update',
    way: 'url',
    params: ['version', 'plat=ios'],
    reply: 'action',
    success: numberOne,
  }),
};
