/*
 * Loads one fair by the `itemid` of the route arguments and shows its facts, a dividing band and,
 * if there is one, its description. The reply travels from `pageLoad` into the `fair` state, while
 * `LoadGate` decides from the load's progress whether the content is drawn. The bar stands outside
 * the gate, so the user can leave while the fair is loading or after it has failed.
 */
import { useState } from 'react';
import { Config } from '../../../config/Config';
import type { ExhibitionItemModel } from '../../../model/ExhibitionModel';
import { LoadGate, pageLoad, useStartLoads } from '../../../kit';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { debugLog } from '../../../platform/log';
import { AppBar } from '../../../widget/AppBar';
import { Html } from '../../../widget/Html';
import { rpx } from '../../../widget/rpx';
import './Zhanhui.css';

/** The fact lines of a fair, each a fixed label and the value as the server sent it. */
export function fairFacts(fair: ExhibitionItemModel): string[] {
  // A missing value becomes empty text, so its label keeps its line: a fair without dates reads
  // "会展时间：至", and the list has eight lines whatever the server leaves out.
  const v = (value: string | undefined) => value ?? '';
  return [
    `会展时间：${v(fair.fromtime)}至${v(fair.totime)}`,
    `展会地址：${v(fair.address)}`,
    `联系电话：${v(fair.telephone)}`,
    `相关网址：${v(fair.homepage)}`,
    `电子邮箱：${v(fair.email)}`,
    `联 系 人：${v(fair.truename)}`,
    `主办单位：${v(fair.sponsor)}`,
    `承办单位：${v(fair.undertaker)}`,
  ];
}

/**
 * The array index serves as the key because `fairFacts` returns the same lines in the same order
 * for each fair.
 */
function Facts({ fair }: { fair: ExhibitionItemModel }) {
  const fontSize = rpx(Config.fontNormal);
  return (
    <div className="gw-fair-info__facts">
      <h2 className="gw-fair-info__title" style={{ fontSize }}>
        {fair.title}
      </h2>
      {fairFacts(fair).map((line, i) => (
        // A fixed list of lines in a fixed order.
        <div key={i} className="gw-fair-info__fact" style={{ fontSize }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** One fair in full: dates, contacts, organisers and its description. */
export function ExhibitionInfo({ arguments: args }: RoutePageProps<'/exhibitionInfo'>) {
  // Null until the reply is in; the content below checks for it, since the gate itself knows
  // nothing of this state.
  const [fair, setFair] = useState<ExhibitionItemModel | null>(null);
  const itemid = args?.itemid;

  const loads = useStartLoads(() => [
    pageLoad(
      'exhibition info',
      () => request(Api.exhibition.info, { itemid }),
      (reply) => {
        // Logs the title alone, which keeps the contact details in the reply out of the log.
        debugLog('exhibition', reply.title);
        setFair(reply);
      },
    ),
  ]);

  return (
    <div className="gw-zhanhui">
      <AppBar title="展会详情" leading="chevron" chevronSize={50} shadow={false} />
      <div className="gw-zhanhui__body gw-zhanhui__body--scroll">
        <LoadGate loads={loads}>
          {() =>
            fair && (
              <>
                <Facts fair={fair} />
                <div className="gw-fair-info__band" style={{ height: ScreenAdapter.height(10) }} />
                {fair.content ? (
                  <Html html={fair.content} fontSize={rpx(Config.fontNormal)} style={{ padding: 8 }} />
                ) : null}
              </>
            )
          }
        </LoadGate>
      </div>
    </div>
  );
}
