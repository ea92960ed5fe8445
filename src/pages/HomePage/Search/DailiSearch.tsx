/*
 * Takes a key word from the route arguments and hands it to the lead board hook, whose list, time
 * filter and reveal action the page lays out.
 */
import { useState } from 'react';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { DirectoryList, DirectoryPage } from '../../../kit';
import { LeadRow, useLeadBoard } from '../Daili/leadBoard';
import { keywordOf } from '../Jxs/JxsPages';
import '../Daili/Daili.css';

/** "/dailiSearch": the board's leads that match a key word, with the board's filters and reveal. */
export function DailiSearch({ arguments: args }: RoutePageProps<'/dailiSearch'>) {
  // Held in state from the mount, so the title and the board's query keep the same key word.
  const [keyword] = useState(() => keywordOf(args));
  const { directory, timeFilter, reveal } = useLeadBoard({ kw: keyword });
  return (
    <DirectoryPage title={`代理搜索-${keyword}`}>
      <DirectoryList
        directory={directory}
        className="gw-lead-list"
        bar={{ height: 70, inset: 23 }}
        extraFilter={timeFilter}
        renderRow={(row) => <LeadRow row={row} onReveal={() => reveal(row)} />}
      />
    </DirectoryPage>
  );
}
