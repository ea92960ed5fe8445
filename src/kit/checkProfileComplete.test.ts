/*
 * Checks how `checkProfileComplete` decides whether a member's profile is complete, and how
 * `isPersonalMember` sorts members by their ids. `run` calls the check against a fake server that
 * answers getinfo and get_complete, and the tests compare the resulting state with the list of
 * actions sent. The first group works from the record passed in; the second lets the check fetch a
 * newer record first, which may also be written to local storage. Storage is cleared before each
 * test, so a stored record is always the test's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/actions';
import { Fault, fakeServer, type Reply, type SentRequest } from '../test';
import type { UserInfo } from '../services/UserServices';
import { checkProfileComplete, isPersonalMember, type ProfileState } from './checkProfileComplete';

/**
 * Reads the raw stored text under the key prefix that the check's storage uses; null means nothing
 * was written.
 */
const stored = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

/** Answers getinfo with `user` (or the given reply) and get_complete with `complete`. */
function server(getinfo: Reply, complete: Reply = { status: '1' }): readonly SentRequest[] {
  // The tests take this list before the check starts and read it afterwards, when the requests
  // have been added.
  return fakeServer().on(Api.peason.getinfo, getinfo).on(Api.validate.get_complete, complete).requests;
}

/**
 * Action names in sending order, so an expected list also proves that no further request went out.
 */
const actions = (sent: readonly SentRequest[]) => sent.map((s) => new URL(s.url).searchParams.get('action'));

async function run(record: UserInfo, reread: boolean) {
  const changes: ProfileState[] = [];
  const state = await checkProfileComplete(record, {
    reread,
    // The page counts as present throughout; the last test calls the check directly because it has
    // to change this midway.
    mounted: () => true,
    onChange: (s) => changes.push(s),
  });
  return { state, changes };
}

// Group "5" or "9" is personal by itself, and group "4" is decided by `regid`. For other groups
// `regid` does not count: group "7" with regid "5" is not personal.
describe('isPersonalMember', () => {
  it.each([
    [{ groupid: '5' }, true],
    [{ groupid: '9' }, true],
    [{ groupid: '4', regid: '5' }, true],
    [{ groupid: '4', regid: '9' }, true],
    [{ groupid: '4', regid: '7' }, false],
    [{ groupid: '7', regid: '5' }, false],
    [{ groupid: '6' }, false],
    [{}, false],
  ])('%j → %s', (info, personal) => {
    expect(isPersonalMember(info)).toBe(personal);
  });
});

// Only the exact value "0" leads to a question. An empty or missing `vtruename` counts like a
// certified one, so the state is complete without a request.
describe('checkProfileComplete without the re-read', () => {
  it.each([
    ['certified', '1', false],
    ['marked "2"', '2', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['uncertified', '0', true],
  ])('a company member whose identity is %s asks the server: %s', async (_, vtruename, asks) => {
    const sent = server({}, { status: '1' });
    const { state } = await run({ username: 'a', groupid: '6', regid: '6', vtruename }, false);
    expect(actions(sent)).toEqual(asks ? ['get_complete'] : []);
    // In the "0" case completeness comes from the server's status "1"; in the others no answer was
    // needed. `type` stays "0" in both.
    expect(state).toMatchObject({ company: true, complete: true, type: '0' });
  });

  // The numeric status 1 leaves the profile incomplete while its type "2" is still taken over. The
  // number 3 as type is not, and "0" remains.
  it.each([
    [{ status: '0', type: '1' }, false, '1'],
    [{ status: '0', type: '2' }, false, '2'],
    // Only the text "1" is success.
    [{ status: 1, type: '2' }, false, '2'],
    [{ status: '0', type: 3 }, false, '0'],
    [{ status: '1' }, true, '0'],
  ])('reads the answer %j as complete %s, type %s', async (answer, complete, type) => {
    const sent = server({}, answer);
    const { state } = await run({ username: 'li', groupid: '6', regid: '7', vtruename: '0' }, false);
    expect(state).toMatchObject({ complete, type });
    // The member's name and `regid` travel in the query, here "li" and "7".
    expect(sent[0].url).toMatch(/validate\.php\?action=get_complete&username=li&regid=7$/);
  });

  it('ends quietly with the flags as they were when the question fails', async () => {
    server({}, Fault.transport());
    const { state } = await run({ username: 'li', groupid: '5', vtruename: '0' }, false);
    expect(state).toMatchObject({ company: false, complete: false, type: '0' });
  });
});

describe('checkProfileComplete with the re-read', () => {
  it('stores the server record and decides on it', async () => {
    const user = { username: 'wang', groupid: '4', regid: '9', vtruename: '0', company: '' };
    const sent = server({ status: '1', user }, { status: '0', type: '1' });
    const { state } = await run({ username: 'wang', groupid: '4', regid: '6', vtruename: '1' }, true);
    // The refusal prepared for get_complete goes unused: no question is sent, although the new
    // record has `vtruename` "0".
    expect(actions(sent)).toEqual(['getinfo']);
    expect(sent[0].url).toMatch(/peason\.php\?action=getinfo&username=wang$/);
    // Polled, because the write to storage may finish after the check has returned.
    await vi.waitFor(() => expect(JSON.parse(stored('userInfo') ?? 'null')).toEqual(user));
    // A personal regid in the new record makes a personal member, who stays complete: the stored
    // record was certified.
    expect(state).toMatchObject({ userInfo: user, company: false, complete: true });
  });

  // Differs from the test before in that the new record keeps the member a company one, so the
  // second question is sent.
  it('asks about a company member whose new record is uncertified, though the stored one was', async () => {
    const user = { username: 'zhao', groupid: '6', regid: '6', vtruename: '0' };
    const sent = server({ status: '1', user }, { status: '0', type: '2' });
    const { state } = await run({ username: 'zhao', groupid: '6', regid: '6', vtruename: '1' }, true);
    expect(actions(sent)).toEqual(['getinfo', 'get_complete']);
    // The stored record made it complete at once; a refusal does not take that back.
    expect(state).toMatchObject({ complete: true, type: '2' });
  });

  // A new record is accepted only with the text "1" as status and a `user` that is a record; a
  // refusal, a transport fault and unreadable JSON end the same way.
  it.each([
    ['a refusal', { status: '0', message: '用户不存在' }],
    ['the number 1', { status: 1, user: { username: 'x' } }],
    ['a success without a record', { status: '1', user: 'x' }],
    ['no answer', Fault.transport()],
    ['no JSON', { body: '<html>' }],
  ])('after %s keeps the stored record and asks nothing more', async (_, answer) => {
    localStorage.setItem('CapacitorStorage.userInfo', '{"username":"x"}');
    const sent = server(answer);
    const { state } = await run({ username: 'x', groupid: '6', vtruename: '0' }, true);
    // Without the re-read this uncertified company member would be asked about. The fake
    // get_complete would answer "1", so `complete` false also shows that the check stopped after
    // getinfo.
    expect(actions(sent)).toEqual(['getinfo']);
    expect(stored('userInfo')).toBe('{"username":"x"}');
    expect(state).toMatchObject({ userInfo: { username: 'x' }, complete: false, type: '0' });
  });

  it('stores and reports nothing once the page is gone', async () => {
    server({ status: '1', user: { username: 'x', vtruename: '1' } });
    const onChange = vi.fn();
    let alive = true;
    const check = checkProfileComplete({ username: 'x' }, { reread: true, mounted: () => alive, onChange });
    // The page goes away after the check was called but before the getinfo reply is handled.
    alive = false;
    await check;
    // Leaves time for a late write or report to show up before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One call is expected, not none: what must be missing is a further report once the reply is
    // in.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(stored('userInfo')).toBeNull();
  });
});
