import { common } from './common';
import { company } from './company';
import { contact } from './contact';
import { daili } from './daili';
import { exhibition } from './exhibition';
import { feedback } from './feedback';
import { home } from './home';
import { jxs } from './jxs';
import { mealring } from './mealring';
import { message } from './message';
import { news } from './news';
import { peason } from './peason';
import { photo } from './photo';
import { product } from './product';
import { pushmessage } from './pushmessage';
import { updatevip } from './updatevip';
import { upload } from './upload';
import { validate } from './validate';
import { video } from './video';

/** Every server action the app sends, by script; a feature adds its script's file here. */
export const Api = {
  common,
  company,
  contact,
  daili,
  exhibition,
  feedback,
  home,
  jxs,
  mealring,
  message,
  news,
  peason,
  photo,
  product,
  pushmessage,
  updatevip,
  upload,
  validate,
  video,
};
