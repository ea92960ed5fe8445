import { common } from './common';
import { upload } from './upload';

/** Every server action the app sends, by script; a feature adds its script's file here. */
export const Api = {
  common,
  upload,
};
