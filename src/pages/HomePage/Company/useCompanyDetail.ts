import { useRef, useState } from 'react';
import type { CompanyDetailItemModel } from '../../../model/CompanyDetailModel';
import { Api, request } from '../../../net';
import { pageLoad, requestOrRefused, useStartLoads, type StartLoads } from '../../../kit';
import type { ContactRow } from '../product/ContactSheet';

export interface CompanyDetail {
  loads: StartLoads;
  /** Absent until a readable record has arrived. */
  company?: CompanyDetailItemModel;
  /** The company's own contact first, then its contact persons as they arrive. */
  contacts: readonly ContactRow[];
}

/**
 * The storefront's record, and once it is there the company's contact persons. A reply without a record
 * counts as a failed load: the page offers "重试".
 */
export function useCompanyDetail(username: string): CompanyDetail {
  const [company, setCompany] = useState<CompanyDetailItemModel>();
  const [contacts, setContacts] = useState<readonly ContactRow[]>([]);
  const follow = useRef<StartLoads['follow']>(undefined);
  const loads = useStartLoads(() => [
    pageLoad(
      'company detail',
      () => requestOrRefused(Api.company.detail, { username }),
      ({ result }) => {
        if (!result) return false;
        setCompany(result);
        setContacts((now) => [{ truename: result.truename, mobile: result.mobile }, ...now]);
        void follow.current?.(
          'company contacts',
          () => request(Api.contact.list, { username }),
          ({ result: rows }) => {
            if (rows) setContacts((now) => [...now, ...rows]);
          },
        );
      },
    ),
  ]);
  follow.current = loads.follow;
  return { loads, company, contacts };
}
