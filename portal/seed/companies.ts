// What a company's shop shows besides products: banners, contacts, albums and videos.
import { DAY, mobile, type SeedDomain } from './context';
import { AREAS, provinceId } from './data/areas';
import { ALBUM_CATEGORIES, VIDEO_CATEGORIES } from './data/categories';
import { PERSON_NAMES } from './data/members';
import { intBetween } from '../random';

/**
 * Gives each member with a product focus its shop content, so the members domain must have filled
 * `members` first. The position in that list decides how much a company gets, with the earliest
 * getting the most. All random values come from one sequence, so an added draw shifts those after
 * it. The three counters run across companies to keep picture numbers distinct.
 */
export const seedCompanies: SeedDomain = (_db, ctx) => {
  const { insert, now, members } = ctx;
  const rng = ctx.random('companies');
  const companies = members.filter((m) => m.focus > 0);
  let banner = 0;
  let album = 0;
  let film = 0;
  companies.forEach((m, i) => {
    for (let slot = 1; slot <= 3; slot++) {
      // The first 14 companies fill all three slots, the next 10 only the first; the remaining
      // slots get a row with an empty image. That makes at most 14 * 3 + 10 = 52 pictures,
      // numbered 101 to 152, below the app banners' numbers.
      const filled = i < 14 || (i < 24 && slot === 1);
      if (filled) banner += 1;
      insert('company_banners', {
        userid: m.userid,
        itemkey: `banner${slot}`,
        image: filled ? `images/banner/${100 + banner}.png` : '',
        alt: filled && slot === 2 ? `微信号：${m.username}88` : '',
        listorder: slot,
      });
    }
    // App banners of the first companies: the profile editor starts from them.
    if (i < 10) {
      // Even positions get one banner, odd ones two. Two numbers are set aside per company:
      // position 1 uses 203 and 204, position 2 uses 205.
      for (let k = 1; k <= (i % 2) + 1; k++) {
        insert('app_banners', {
          userid: m.userid,
          image: `images/banner/${200 + i * 2 + k}.png`,
          listorder: k,
        });
      }
    }
    const contacts = i === 0 ? 3 : intBetween(rng, 0, 2);
    for (let k = 0; k < contacts; k++) {
      const province = intBetween(rng, 0, AREAS.length - 1);
      insert('contacts', {
        userid: m.userid,
        truename: PERSON_NAMES[(i * 3 + k + 5) % PERSON_NAMES.length],
        mobile: mobile(rng),
        qq: String(intBetween(rng, 10000000, 999999999)),
        wxh: `${m.username}_${k + 1}`,
        areaid: provinceId(province),
        addtime: now - intBetween(rng, 10, 200) * DAY,
      });
    }
    if (i < 6) {
      ALBUM_CATEGORIES.slice(0, 2).forEach((cat, k) => {
        album += 1;
        // The new row's id is kept because the album's pictures refer to it. Added at least 5 days
        // ago and edited at most 4, an album is never edited before it was added.
        const itemid = insert('photos', {
          userid: m.userid,
          catid: cat.catid,
          title: k === 0 ? `${m.company}厂区风貌` : `${m.brand}产品展示`,
          introduce: '欢迎各位经销商来厂参观考察。',
          thumb: `images/album/${album * 10}.png`,
          status: 3,
          hits: intBetween(rng, 10, 800),
          addtime: now - intBetween(rng, 5, 200) * DAY,
          edittime: now - intBetween(rng, 0, 4) * DAY,
        });
        // Ten numbers are set aside per album: the first uses 10 to 13, and 10 is also its thumb.
        for (let p = 0; p < 4; p++)
          insert('photo_images', { itemid, image: `images/album/${album * 10 + p}.png`, listorder: p });
      });
    }
    if (i < 4) {
      VIDEO_CATEGORIES.slice(0, 2).forEach((cat, k) => {
        film += 1;
        insert('videos', {
          userid: m.userid,
          catid: cat.catid,
          title: k === 0 ? `${m.company}宣传片` : `${m.brand}新品介绍`,
          introduce: '带您走进我们的生产车间。',
          thumb: `images/video/${film}.png`,
          status: 3,
          hits: intBetween(rng, 10, 800),
          addtime: now - intBetween(rng, 5, 200) * DAY,
          edittime: now - intBetween(rng, 0, 4) * DAY,
        });
      });
    }
  });
};
