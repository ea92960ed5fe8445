import { defineAction } from '../defineAction';
import { numberOne, textOne } from '../replies';

export const validate = {
  // Whether the member's profile holds what publishing needs; on refusal `type` "1" personal, "2" company.
  get_complete: defineAction({
    script: 'validate.php',
    action: 'get_complete',
    way: 'url',
    params: ['username', 'regid'],
    reply: 'action',
    success: textOne,
  }),
  // The company certification pictures on file, under `imgs` (`thumb` the licence, `thumb1` the other).
  get_company: defineAction({
    script: 'validate.php',
    action: 'get_company',
    way: 'query',
    params: ['username'],
    reply: 'action',
    success: numberOne,
  }),
  // The company certification: licence (`thumb`), other certificate (`thumb1`), the company name as `truename`.
  company: defineAction({
    script: 'validate.php',
    action: 'company',
    way: 'query',
    params: ['thumb', 'thumb1', 'username', 'truename'],
    reply: 'action',
    success: textOne,
  }),
  // The identity card pictures under `imgs`: `thumb` the front, `thumb1` the back.
  get_truename: defineAction({
    script: 'validate.php',
    action: 'get_truename',
    way: 'query',
    params: ['username'],
    reply: 'action',
    success: numberOne,
  }),
  // The identity card pictures sent for certification.
  truename: defineAction({
    script: 'validate.php',
    action: 'truename',
    way: 'query',
    params: ['thumb', 'thumb1', 'username', 'truename'],
    reply: 'action',
    success: textOne,
  }),
};
