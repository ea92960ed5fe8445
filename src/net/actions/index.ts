import { common } from './common';
import { company } from './company';
import { contact } from './contact';
import { daili } from './daili';
import { exhibition } from './exhibition';
import { home } from './home';
import { jxs } from './jxs';
import { mealring } from './mealring';
import { news } from './news';
import { peason } from './peason';
import { product } from './product';
import { upload } from './upload';
import { validate } from './validate';

/** Every server action the app sends, by script; a feature adds its script's file here. */
export const Api = {
  common,
  company,
  contact,
  daili,
  exhibition,
  home,
  jxs,
  mealring,
  news,
  peason,
  product,
  upload,
  validate,
};
