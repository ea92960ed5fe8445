// The site's own content: picture carousels, content pages, links and settings.
import type { Row, SeedDomain } from './context';
import { PRODUCT_CATEGORIES } from './data/categories';
import { CONTENT_PAGES, LINK_CONTENTS } from './data/texts';

export const seedSite: SeedDomain = (_db, { insert }) => {
  // An empty username marks a slide that belongs to no member. The server tests expect both kinds
  // among the start-up slides, so keep at least one of each under "splash".
  const swipers: Row[] = [
    { place: 'splash', image: 'images/splash/1.png', alt: '鲜果源NFC果汁 全国招商', username: 'demovip' },
    { place: 'splash', image: 'images/splash/2.png', alt: '全国春季糖酒商品交易会', username: '' },
    { place: 'splash', image: 'images/splash/3.png', alt: '古窖酒业 诚招代理', username: 'gujiao' },
    {
      place: 'home',
      image: 'images/banner/1.png',
      alt: '好味来休闲零食 招商火热进行中',
      username: 'haoweilai',
    },
    { place: 'home', image: 'images/banner/2.png', alt: '开通VIP 查看全部经销商', username: '' },
    { place: 'home', image: 'images/banner/3.png', alt: '蜀香坊火锅底料 厂家直供', username: 'shuxiangfang' },
    { place: 'home', image: 'images/banner/4.png', alt: '北岭乳业 新品上市', username: 'beiling' },
    { place: 'product', image: 'images/banner/5.png', alt: '椰海饮料 全国招商', username: 'yehai' },
    { place: 'product', image: 'images/banner/6.png', alt: '精选好产品 等你来代理', username: '' },
    { place: 'product', image: 'images/banner/7.png', alt: '咖源冷萃咖啡 招募合伙人', username: 'kayuan' },
    { place: 'daili', image: 'images/banner/8.png', alt: '发布代理意向 厂家主动联系', username: '' },
    { place: 'daili', image: 'images/banner/9.png', alt: '麦芽坊精酿 区域代理招募', username: 'maiyafang' },
  ];
  // The order counts through the whole list and does not restart per place: splash has 0 to 2,
  // home 3 to 6, product 7 to 9 and daili 10 and 11. Only the order within a place matters for its
  // sequence.
  swipers.forEach((s, i) => insert('swipers', { ...s, catid: 0, listorder: i }));
  // Keyed by the top category's catid. A category added without an entry here gets an undefined
  // username, which the Record type does not report.
  const makers: Record<number, string> = {
    1: 'demovip',
    2: 'haoweilai',
    3: 'shuxiangfang',
    4: 'gujiao',
    5: 'beiling',
    6: 'fenggu',
    7: 'sufang',
    8: 'kayuan',
  };
  PRODUCT_CATEGORIES.forEach((top, i) => {
    // Each category takes two consecutive picture numbers from 20 on: the first has 20 and 21, the
    // second 22 and 23. This stays clear of banners 1 to 9 above.
    insert('swipers', {
      place: 'productsub',
      catid: top.catid,
      image: `images/banner/${20 + i * 2}.png`,
      alt: `${top.catname}精选`,
      username: makers[top.catid],
      listorder: 0,
    });
    // The second slide names no member, so each category also has a slide of both kinds.
    insert('swipers', {
      place: 'productsub',
      catid: top.catid,
      image: `images/banner/${21 + i * 2}.png`,
      alt: `${top.catname}招商专区`,
      username: '',
      listorder: 1,
    });
  });

  CONTENT_PAGES.forEach((p) => insert('content_pages', p));
  LINK_CONTENTS.forEach((l, i) => insert('link_contents', { ...l, listorder: i }));
  insert('settings', { name: 'kefu_image', value: 'images/qr/9000.png' });
  insert('settings', { name: 'kefu_alt', value: 'granova_kefu' });
};
