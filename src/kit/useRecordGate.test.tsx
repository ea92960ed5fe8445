/*
 * Renders a bare page around `useRecordGate` and checks what its `decide` answers at a tap,
 * together with how many completeness checks reach the fake server. `Page` hands `decide` out
 * through a module variable, so a case renders, lets the opening check finish and then calls it as
 * a tap would. The table covers members, the last test a visitor.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net';
import type { UserInfo } from '../services/UserServices';
import { Fault, fakeServer, renderRoute, type Reply } from '../test';
import { saveMember } from './member';
import { isUndecided, useRecordGate, type PublishGate } from './usePublishGate';

// The visitor test saves no member, so nothing stored by an earlier case may remain.
beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

/**
 * Until `Page` renders this answers undefined, which no expected gate matches.
 */
let decide: () => Promise<PublishGate | undefined> = async () => undefined;
function Page({ info }: { info: UserInfo }) {
  decide = useRecordGate(info).decide;
  return <p>page</p>;
}

const COMPANY = { username: 'democorp', groupid: '6', regid: '6', vtruename: '0' };

describe('the management pages’ publish gate', () => {
  it.each([
    {
      case: 'certified identity',
      info: { ...COMPANY, vtruename: '1' },
      answers: [],
      want: { complete: true },
    },
    {
      case: 'no identity mark',
      info: { ...COMPANY, vtruename: undefined },
      answers: [],
      want: { complete: true },
    },
    {
      case: 'a company profile lacking data',
      info: COMPANY,
      answers: [{ status: '0', type: '2', message: '请先完善企业资料' }],
      want: { complete: false, type: '2', message: '请先完善企业资料' },
    },
    {
      case: 'the number 1 from the check',
      info: COMPANY,
      answers: [{ status: 1 }, { status: 1 }],
      want: { complete: false, type: '0' },
    },
    {
      case: 'a failed check, then a complete one at the tap',
      info: COMPANY,
      answers: [Fault.transport(), { status: '1' }],
      want: { complete: true },
    },
  ])('with $case decides $want', async ({ info, answers, want }) => {
    await saveMember(info);
    const queue: Reply[] = [...answers];
    // A request beyond the listed answers gets a transport fault, so it cannot pass as a good
    // reply.
    const fake = fakeServer().on(Api.validate.get_complete, () => queue.shift() ?? Fault.transport());
    const sent = fake.requests;
    renderRoute(() => <Page info={info} />);
    // At most one check goes out on opening; with no answers listed, none may.
    await waitFor(() => expect(sent.length).toBe(Math.min(answers.length, 1)));
    await act(async () => {});
    let gate: PublishGate | undefined;
    await act(async () => {
      gate = await decide();
    });
    expect(gate).toMatchObject(want);
    // One refusal is reused at the tap (1 request), while the number 1 or a fault is asked again
    // (2 requests).
    expect(sent).toHaveLength(answers.length);
  });

  it('opens the login page for a visitor, and a tap then finds no member', async () => {
    fakeServer();
    renderRoute(() => <Page info={{}} />);
    expect(await screen.findByRole('heading', { name: '/login page' })).toBeInTheDocument();
    const gate = await decide();
    expect(gate?.login).toBe(false);
    expect(gate && isUndecided(gate)).toBe(true);
  });
});
