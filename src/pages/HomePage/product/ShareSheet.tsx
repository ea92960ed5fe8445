import { Config } from '../../../config/Config';
import { useSendOnce } from '../../../kit';
import { showModalBottomSheet } from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { wechat, type WechatScene } from '../../../platform/wechat';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { showFloatingModalBottomSheet } from '../../../widget/FloatingModal';
import { ShareContentPost } from '../../../widget/ShareContentPost';
import './ShareSheet.css';

/** The web page a WeChat share sends. */
export interface SharedPage {
  link: string;
  title: string;
  /** Address of the picture shown with the link. */
  thumbnail: string;
  /** The company's name; the link stands in when it is missing. */
  description?: string;
}

export interface ShareSheetProps {
  /** Null while the page lacks what a share needs: the two WeChat entries then send nothing. */
  page: SharedPage | null;
  /** Whether WeChat is installed; without it only the poster is offered. */
  wechatInstalled: boolean;
  /** Opens the poster; absent while the page lacks what the poster needs. */
  onPoster?: () => void;
}

/** The text shown under a shared link: the company's name, else the link itself. */
export function shareDescription(page: SharedPage): string {
  return page.description ? page.description : page.link;
}

async function shareTo(scene: WechatScene, page: SharedPage | null): Promise<void> {
  if (!page) return;
  await wechat
    .shareWebPage({
      scene,
      url: page.link,
      title: page.title,
      description: shareDescription(page),
      thumbnail: page.thumbnail,
    })
    .catch((error: unknown) => debugLog('wechat share', error));
}

/** One entry of the sheet, which stays open: a double tap shares once. */
function Entry({ picture, text, onTap }: { picture: string; text: string; onTap: () => unknown }) {
  const { once } = useSendOnce();
  return (
    <button type="button" className="gw-share-sheet__entry" onClick={() => void once(async () => onTap())}>
      <img
        src={picture}
        alt=""
        style={{ width: ScreenAdapter.width(100), height: ScreenAdapter.width(100) }}
      />
      <span style={{ fontSize: ScreenAdapter.size(Config.fontNormal2) }}>{text}</span>
    </button>
  );
}

/** WeChat chat, moments and the poster; the sheet stays open after each. */
export function ShareSheet({ page, wechatInstalled, onPoster }: ShareSheetProps) {
  ScreenAdapter.init();
  const gap = <span style={{ width: ScreenAdapter.width(30), flex: 'none' }} />;
  return (
    <div
      className="gw-share-sheet"
      style={{ height: ScreenAdapter.height(200), padding: ScreenAdapter.height(20) }}
    >
      {wechatInstalled && (
        <>
          <Entry picture="assets/images/wechat.png" text="微信" onTap={() => shareTo('session', page)} />
          {gap}
          <Entry picture="assets/images/wechat_f.png" text="朋友圈" onTap={() => shareTo('timeline', page)} />
          {gap}
        </>
      )}
      <Entry picture="assets/images/post.png" text="海报" onTap={() => onPoster?.()} />
    </div>
  );
}

export function showShareSheet(props: ShareSheetProps): Promise<unknown> {
  return showModalBottomSheet(() => <ShareSheet {...props} />);
}

/** What a poster shows of the company: its name, its main products and, as the QR code, its page. */
export interface PosterCompany {
  company?: string;
  business?: string;
  linkurl?: string;
}

/** The share poster of a company in a floating sheet, with the given picture. */
export function showSharePoster(image: string | undefined, company: PosterCompany): Promise<unknown> {
  return showFloatingModalBottomSheet(() => (
    <ShareContentPost
      image={image}
      link={company.linkurl}
      title={company.company}
      business={company.business}
    />
  ));
}
