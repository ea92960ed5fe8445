import { useEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { useMounted, type RouteArgs } from '../../navigation/Navigator';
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

/** A server text page ("about", "user", …) under the title its caller gives. */
export function ContentPage({ arguments: args }: { arguments?: RouteArgs }) {
  const mounted = useMounted();
  const [html, setHtml] = useState('');
  const requested = useRef(false);
  const title = typeof args?.title === 'string' ? args.title : '';
  const data = args?.data;

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void (async () => {
      try {
        const reply = await request(Api.common.content, { data });
        if (mounted()) setHtml(contentHtml(reply));
      } catch (error) {
        // The page keeps its title and an empty body.
        debugLog('content page', error);
      }
    })();
  }, [mounted, data]);

  return (
    <div className="gw-content-page">
      <AppBar title={title} />
      <div className="gw-content-page__body">
        <Html html={html} fontSize={rpx(Config.fontNormal)} style={{ padding: 8 }} />
      </div>
    </div>
  );
}
