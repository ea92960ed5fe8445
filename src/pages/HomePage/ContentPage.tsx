import { useEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { useMounted, type RoutePageProps } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { debugLog } from '../../platform/log';
import { AppBar } from '../../widget/AppBar';
import { Html } from '../../widget/Html';
import { rpx } from '../../widget/rpx';
import './ContentPage.css';

/** The first element of a content reply when it is a text, else nothing to show. */
export function contentHtml(reply: readonly unknown[]): string {
  const first = reply[0];
  return typeof first === 'string' ? first : '';
}

/** A page of server HTML under a title: `load` runs once when the page opens and gives the reply. */
export function HtmlTextPage({
  title,
  load,
  what,
  shadow = true,
}: {
  title: string;
  load: () => Promise<readonly unknown[]>;
  /** Names the page in the debug log. */
  what: string;
  shadow?: boolean;
}) {
  const mounted = useMounted();
  const [html, setHtml] = useState('');
  const requested = useRef(false);
  const latest = useRef(load);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void (async () => {
      try {
        const reply = await latest.current();
        if (mounted()) setHtml(contentHtml(reply));
      } catch (error) {
        // The page keeps its title and an empty body.
        debugLog(what, error);
      }
    })();
  }, [mounted, what]);

  return (
    <div className="gw-content-page">
      <AppBar title={title} shadow={shadow} />
      <div className="gw-content-page__body">
        <Html html={html} fontSize={rpx(Config.fontNormal)} style={{ padding: 8 }} />
      </div>
    </div>
  );
}

/** A server text page ("about", "user", …) under the title its caller gives. */
export function ContentPage({ arguments: args }: RoutePageProps<'/contentPage'>) {
  const title = typeof args?.title === 'string' ? args.title : '';
  const data = args?.data;
  return (
    <HtmlTextPage title={title} what="content page" load={() => request(Api.common.content, { data })} />
  );
}
