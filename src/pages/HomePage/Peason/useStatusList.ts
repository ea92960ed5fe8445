import { useState } from 'react';
import {
  pageLoad,
  useFirstPage,
  useRecordGate,
  useStartLoads,
  type PageLoad,
  type PublishGate,
} from '../../../kit';
import type { ProductItemCount } from '../../../model/ProductCount';
import type { UserInfo } from '../../../services/UserServices';
import { usePagedList, type PagedListController } from '../../../widget/list/usePagedList';
import type { CountTabsProps, ManageLoads } from '../../../widget/manage/ManageFrame';

export interface StatusListOptions<T> {
  /** The member record the page was opened with: the gate runs on it. */
  member: UserInfo;
  /** The status opened first ("3" when none is given). */
  selectid: string | undefined;
  counts: () => Promise<{ readonly result?: readonly ProductItemCount[] }>;
  /**
   * The rows of one page of the chosen status, by the page's own rule for a reply without `result`:
   * `undefined` adds nothing and keeps the page number, a rejection is a failed page.
   */
  page: (page: number, status: string) => Promise<readonly T[] | undefined>;
  key: (row: T) => string;
  /** The page's other side loads (a filter's options). */
  side?: () => readonly PageLoad[];
  /** The add with the gate decided for a member; a visitor has the login page and the add does nothing. */
  publish: (gate: PublishGate) => void;
}

export interface StatusList<T> {
  status: string;
  list: PagedListController<T>;
  /** For the frame: the counts' side loads and the first page. */
  loads: ManageLoads;
  tabs: CountTabsProps;
  /** The counts read again after a change; a failed read keeps them. */
  recount: () => void;
  /** Sends the side loads that failed again (after a pull); those shown are not read again. */
  retrySides: () => void;
  add: () => void;
}

/**
 * A member's own list by status tab with its counts (products, posts): the counts as a side load,
 * the first page as the page's first load, a tab tap starting the list over, and the publish gate
 * on the member record the page was given.
 */
export function useStatusList<T>(options: StatusListOptions<T>): StatusList<T> {
  const [status, setStatus] = useState(options.selectid ?? '3');
  const [counts, setCounts] = useState<readonly ProductItemCount[]>([]);
  const gate = useRecordGate(options.member);
  const loads = useStartLoads(() => [
    pageLoad('counts', options.counts, (reply) => setCounts(reply.result ?? []), { side: true }),
    ...(options.side?.() ?? []),
  ]);
  const first = useFirstPage<T>(async (page) => {
    const rows = await options.page(page, status);
    return rows && [...rows];
  });
  const list = usePagedList<T>({ load: first.load, key: options.key });
  return {
    status,
    list,
    loads: first.gate(list, loads),
    tabs: {
      counts,
      chosen: status,
      badge: 'box',
      onChoose: (next) => {
        setStatus(next);
        list.restart();
      },
    },
    recount: () => void loads.reload('counts'),
    retrySides: loads.retry,
    add: () =>
      void gate.decide().then((state) => {
        if (state?.login) options.publish(state);
      }),
  };
}
