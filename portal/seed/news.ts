// News articles of every category and row layout.
import type { SeedDomain } from './context';
import { NEWS_HEADLINES, NEWS_SOURCES, POLICY_HEADLINES } from './data/texts';
import { intBetween, pick } from '../random';

export const seedNews: SeedDomain = (_db, ctx) => {
  const { insert, now } = ctx;
  const rng = ctx.random('news');
  const headlines = [...NEWS_HEADLINES, ...POLICY_HEADLINES];
  headlines.forEach((title, i) => {
    const policy = i >= NEWS_HEADLINES.length;
    // Industry news gets most articles, so that its tab pages; policy headlines go to their own tab.
    const catid = policy ? 2104 : i % 3 === 0 ? 2101 : [2101, 2102, 2103, 2105][i % 4];
    const itemid = i + 1;
    const addtime = now - i * 9 * 3600 - intBetween(rng, 0, 3600);
    // Every row layout of the news list: a thumbnail, three pictures (with and without a thumbnail),
    // one picture beside the text, and text alone.
    const pictures = i % 5 === 2 ? 3 : i % 7 === 4 ? 1 : 0;
    const thumbless = (pictures === 3 && i % 10 === 7) || pictures === 1 || i % 11 === 6;
    insert('news', {
      itemid,
      catid,
      title,
      thumb: thumbless ? '' : `images/news/${itemid}.png`,
      introduce: `${title}。业内人士表示，行业整体保持稳中向好的发展态势。`,
      content: `<p>${title}。</p><p>据了解，今年以来相关企业持续加大研发投入，新品数量明显增加，渠道结构也在不断优化。</p><p>专家建议，经销商应结合本地市场特点，选择有品牌支持和稳定供货能力的合作伙伴。</p>`,
      copyfrom: pick(rng, NEWS_SOURCES),
      username: 'admin',
      hits: intBetween(rng, 100, 20000),
      is_top: i < 2 ? 1 : 0,
      addtime,
      edittime: addtime,
    });
    if (pictures > 0) {
      for (let k = 0; k < pictures; k++)
        insert('news_images', { itemid, image: `images/news/${itemid * 10 + k + 1000}.png`, listorder: k });
    }
  });
};
