import { Fragment, useState } from 'react';
import { Config } from '../../config/Config';
import { Navigator, useMounted, type ArgsOf } from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';
import { wechat } from '../../platform/wechat';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBar } from '../../widget/AppBar';
import { ChevronRightIcon } from '../../widget/icons';
import { rpx } from '../../widget/rpx';
import { useStartOnce } from '../../kit';
import './Find.css';

/** The tab shell's map: the news page's own (a search word, and the tabs the news page then shows). */
type FindArgs = ArgsOf<'/news'>;

interface FindEntry {
  readonly label: string;
  readonly icon: string;
  readonly open: (args: FindArgs | undefined) => void;
  /** Shown only while WeChat is on the phone (the membership is paid through it). */
  readonly needsWeChat?: boolean;
}

const content = (title: string, data: string) => () =>
  void Navigator.pushNamed('/contentPage', { title, data });

const GROUPS: readonly (readonly FindEntry[])[] = [
  [
    {
      label: '食品展会',
      icon: 'assets/images/find1.png',
      open: () => void Navigator.pushNamed('/zhanhui', { keyword: '' }),
    },
    {
      label: '食品资讯',
      icon: 'assets/images/find2.png',
      open: (args) => void Navigator.pushNamed('/news', { keyword: '', listType: args?.listType ?? null }),
    },
  ],
  [
    {
      label: '会员服务',
      icon: 'assets/images/find6.png',
      open: () => void Navigator.pushNamed('/vip'),
      needsWeChat: true,
    },
    { label: '广告服务', icon: 'assets/images/find7.png', open: content('广告服务', 'ad') },
    { label: '增值服务', icon: 'assets/images/find8.png', open: content('增值服务', 'valadd') },
  ],
  [
    { label: '关于我们', icon: 'assets/images/find9.png', open: content('关于我们', 'about') },
    { label: '联系我们', icon: 'assets/images/find9.png', open: content('联系我们', 'link') },
  ],
];

function EntryRow({ entry, onPress }: { entry: FindEntry; onPress: () => void }) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <button type="button" className="gw-find__entry" onClick={onPress}>
      <span className="gw-find__icon" style={{ width: rpx(52), height: rpx(52) }}>
        {!iconFailed && <img src={entry.icon} alt="" onError={() => setIconFailed(true)} />}
      </span>
      <span className="gw-find__label" style={{ fontSize: rpx(Config.fontNormal) }}>
        {entry.label}
      </span>
      <ChevronRightIcon size="24px" />
    </button>
  );
}

/** The discover tab: exhibitions, news, membership and the portal's own pages. */
export function FindPage({ arguments: args }: { arguments?: FindArgs }) {
  ScreenAdapter.init();
  const mounted = useMounted();
  // Until WeChat answers, the membership entry is shown.
  const [weChatInstalled, setWeChatInstalled] = useState(true);

  useStartOnce(() => {
    void (async () => {
      try {
        await wechat.register(Config.wechatAppid, Config.wechat_universal_link);
        const installed = await wechat.isInstalled();
        if (mounted()) setWeChatInstalled(installed);
      } catch (error) {
        debugLog('wechat', error);
      }
    })();
  });

  const band = <div className="gw-find__band" style={{ height: ScreenAdapter.height(15) }} />;
  const divider = <div className="gw-find__divider" style={{ height: ScreenAdapter.height(15) }} />;
  return (
    <div className="gw-find">
      <AppBar title="发现" leading={null} />
      <div className="gw-find__body">
        {GROUPS.map((group, g) => {
          const shown = group.filter((entry) => weChatInstalled || !entry.needsWeChat);
          return (
            <Fragment key={group[0].label}>
              {g > 0 && band}
              {shown.map((entry, i) => (
                <Fragment key={entry.label}>
                  {i > 0 && divider}
                  <EntryRow entry={entry} onPress={() => entry.open(args)} />
                </Fragment>
              ))}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
