// The interface's scripts by name ("common" answers /app_v1/common.php).
import type { ActionMap } from '../context';
import { actions as common } from './common';
import { actions as company } from './company';
import { actions as contact } from './contact';
import { actions as daili } from './daili';
import { actions as exhibition } from './exhibition';
import { actions as feedback } from './feedback';
import { actions as home } from './home';
import { actions as jxs } from './jxs';
import { actions as mealring } from './mealring';
import { actions as message } from './message';
import { actions as news } from './news';
import { actions as peason } from './peason';
import { actions as photo } from './photo';
import { actions as product } from './product';
import { actions as pushmessage } from './pushmessage';
import { actions as updatevip } from './updatevip';
import { actions as upload } from './upload';
import { actions as validate } from './validate';
import { actions as video } from './video';

/**
 * Joins the action maps of the script modules into one table, so that a script name picks a map
 * and an action name then picks the function inside it. The keys are the names callers use, so
 * renaming one changes the interface. A script such as "foo" that has no key here yields
 * undefined, which the code doing the lookup has to handle.
 */
export const scripts: Readonly<Record<string, ActionMap>> = {
  common,
  home,
  company,
  product,
  jxs,
  daili,
  mealring,
  news,
  exhibition,
  peason,
  validate,
  upload,
  photo,
  video,
  contact,
  message,
  pushmessage,
  feedback,
  updatevip,
};
