import { useRef, useState } from 'react';
import { useMounted } from '../navigation/Navigator';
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
