import { useState } from 'react';
import { Config } from '../../config/Config';
import { LoadGate, pageLoad, useStartLoads } from '../../kit';
import type { RoutePageProps } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { AppBar } from '../../widget/AppBar';
import { Html } from '../../widget/Html';
import { rpx } from '../../widget/rpx';
import './ContentPage.css';

/** The HTML of a content reply: its first element, when that is a text; else the reply is of no use. */
export function contentHtml(reply: readonly unknown[]): string | undefined {
  const first = reply[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * A page of server HTML under a title: `load` runs once when the page opens and gives the reply; the
 * spinner while it runs, the error view with "重试" when it fails or holds no text.
 */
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
  const [html, setHtml] = useState('');

  const loads = useStartLoads(() => [
    pageLoad(what, load, (reply) => {
      const text = contentHtml(reply);
      if (text === undefined) return false;
      setHtml(text);
    }),
  ]);

  return (
    <div className="gw-content-page">
      <AppBar title={title} shadow={shadow} />
      <div className="gw-content-page__body">
        <LoadGate loads={loads}>
          {() => <Html html={html} fontSize={rpx(Config.fontNormal)} style={{ padding: 8 }} />}
        </LoadGate>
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
