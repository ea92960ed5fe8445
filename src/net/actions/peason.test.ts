/*
 * Checks the account actions' definitions without sending a request: which reply status isSuccess
 * accepts, and which way the password-carrying ones are sent.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess } from '../defineAction';
import { peason } from './peason';

const { login, regPerson, regPersonByCode, regCompany, regCompanyStep, checkcode } = peason;

describe('the login and registration actions', () => {
  it.each([
    ['login', login],
    ['reg_person', regPerson],
    ['reg_person by code', regPersonByCode],
    ['reg_company', regCompany],
    ['reg_company step', regCompanyStep],
    ['checkcode', checkcode],
  ] as const)('%s succeeds on the text "1" alone', (_name, action) => {
    expect(isSuccess(action, { status: '1' })).toBe(true);
    // The number 1 and ' 1' must fail too, so a loose comparison or trimming breaks this test.
    for (const status of [1, '0', 0, true, ' 1', undefined]) expect(isSuccess(action, { status })).toBe(false);
  });

  it('sends every password in a form body', () => {
    // checkcode is left out because it carries no password and goes as a query.
    for (const action of [login, regPerson, regPersonByCode, regCompany, regCompanyStep]) {
      expect(action.way).toBe('form');
    }
  });
});
