import { useRef, useState } from 'react';
import { Navigator, useMounted } from '../navigation/Navigator';
import { UserServices, type UserInfo } from '../services/UserServices';
import { useStartOnce } from '../widget/useStartOnce';
import { checkProfileComplete, type ProfileState } from './checkProfileComplete';
import { readMember } from './member';

/** The member's login and profile state that the publish actions read at the moment of a tap. */
export interface PublishGate extends ProfileState {
  readonly login: boolean;
}

export const START_GATE: PublishGate = {
  login: false,
  userInfo: {},
  company: true,
  complete: false,
  type: '0',
};

/**
 * Reads the member once per page and, when logged in, refreshes the record from the server and runs
 * the completeness rule. `current` gives the state as it is now, for sheets opened earlier.
 */
export function usePublishGate(): { gate: PublishGate; current: () => PublishGate } {
  const mounted = useMounted();
  const [gate, setGate] = useState(START_GATE);
  const latest = useRef(START_GATE);
  const [current] = useState(() => () => latest.current);

  useStartOnce(() => {
    const show = (next: PublishGate) => {
      latest.current = next;
      setGate(next);
    };
    void (async () => {
      const { login, userInfo } = await readMember();
      if (!mounted()) return;
      show({ ...START_GATE, login, userInfo });
      if (!login) return;
      await checkProfileComplete(userInfo, {
        reread: true,
        mounted,
        onChange: (state) => show({ ...state, login }),
      });
    })();
  });

  return { gate, current };
}

/** The refusal types that lead to a profile page ("1" personal, "2" company). */
const PROFILE_TYPES = ['1', '2'];

/** A gate that has not decided: neither complete nor refused with a profile to complete. */
export function isUndecided(gate: ProfileState): boolean {
  return !gate.complete && !PROFILE_TYPES.includes(gate.type);
}

/**
 * The publish gate of a management page, on the member record it was opened with (no re-read): a
 * visitor gets the login page; the rule runs once when the page opens. `decide` gives the state at a
 * tap, running the rule again while it has not decided (an earlier failure, a late answer).
 */
export function useRecordGate(userInfo: UserInfo): { decide: () => Promise<PublishGate | undefined> } {
  const mounted = useMounted();
  const latest = useRef<PublishGate>({ ...START_GATE, userInfo });
  const running = useRef<Promise<PublishGate> | undefined>(undefined);
  const [run] = useState(() => async (): Promise<PublishGate> => {
    const login = await UserServices.getUserLoginState();
    if (!login) return { ...START_GATE, userInfo };
    const state = await checkProfileComplete(userInfo, {
      reread: false,
      mounted,
      onChange: (next) => (latest.current = { ...next, login }),
    });
    latest.current = { ...state, login };
    return latest.current;
  });
  const [once] = useState(
    () => () => (running.current ??= run().finally(() => (running.current = undefined))),
  );

  useStartOnce(() => {
    void once().then((gate) => {
      if (!gate.login && mounted()) void Navigator.pushNamed('/login');
    });
  });

  const [decide] = useState(() => async () => {
    if (!isUndecided(latest.current)) return latest.current;
    const gate = await once();
    return mounted() ? gate : undefined;
  });
  return { decide };
}
