import { CompanyModel } from '../../model/CompanyModel';
import { MealringModel } from '../../model/MealringModel';
import { NewsModel } from '../../model/NewsModel';
import { ProductModel } from '../../model/ProductModel';
import { SwiperModel } from '../../model/SwiperModel';
import { defineAction } from '../defineAction';

// The promoted content of the home tab's recommend feed; none of them has a status.
export const home = {
  swiper: defineAction({
    script: 'home.php',
    action: 'swiper',
    way: 'url',
    params: [],
    reply: 'record',
    record: SwiperModel,
  }),
  // Recommended companies.
  goodcompany: defineAction({
    script: 'home.php',
    action: 'goodcompany',
    way: 'url',
    params: [],
    reply: 'record',
    record: CompanyModel,
  }),
  // Preferred companies.
  allnet: defineAction({
    script: 'home.php',
    action: 'allnet',
    way: 'url',
    params: [],
    reply: 'record',
    record: CompanyModel,
  }),
  // Business-circle post teasers.
  mealring: defineAction({
    script: 'home.php',
    action: 'mealring',
    way: 'url',
    params: [],
    reply: 'record',
    record: MealringModel,
  }),
  news: defineAction({
    script: 'home.php',
    action: 'news',
    way: 'url',
    params: [],
    reply: 'record',
    record: NewsModel,
  }),
  // The endless stream of recommended products, page from 1.
  new: defineAction({
    script: 'home.php',
    action: 'new',
    way: 'url',
    params: ['page'],
    reply: 'record',
    record: ProductModel,
  }),
  // Recommended companies, a page of logos; page from 1.
  companyvip: defineAction({
    script: 'home.php',
    action: 'companyvip',
    way: 'url',
    params: ['page'],
    reply: 'record',
    record: CompanyModel,
  }),
  // Preferred companies, one page of cards.
  companygolds: defineAction({
    script: 'home.php',
    action: 'companygolds',
    way: 'url',
    params: ['page', 'type=1', 'catid'],
    reply: 'record',
    record: CompanyModel,
  }),
  // Featured companies of one featured-company tab (mid 54), as banners.
  companyad: defineAction({
    script: 'home.php',
    action: 'companyad',
    way: 'url',
    params: ['page', 'type=1', 'catid'],
    reply: 'record',
    record: CompanyModel,
  }),
};
