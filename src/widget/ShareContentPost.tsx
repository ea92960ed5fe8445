import { useRef } from 'react';
import { Config } from '../config/Config';
import { useCachedImage } from '../imagecache/useCachedImage';
import { Navigator } from '../navigation/Navigator';
import { saveImageToAlbum } from '../platform/album';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { capturePng } from './capturePng';
import { FoodButton } from './FoodButton';
import { QrCodeImage } from './QrCodeImage';
import { rpx } from './rpx';
import { useSendOnce } from './useSendOnce';
import './ShareContentPost.css';

export interface ShareContentPostProps {
  /** The picture on top: the product's or the company's thumbnail. */
  image?: string;
  /** What the QR code carries: the company's web page. */
  link?: string;
  /** The company's name. */
  title?: string;
  /** The company's main products. */
  business?: string;
}

/** The picture at the top; a picture that cannot be had leaves its place empty. */
function PosterPicture({ url }: { url: string | undefined }) {
  const { state, onError } = useCachedImage(url);
  if (state.status !== 'ready') return null;
  return <img className="gw-poster__picture" src={state.src} alt="" onError={onError} />;
}

/**
 * A poster of a company or product to share by other apps: saved to the photo album by "生成". A save
 * closes the poster sheet and the share sheet below it; a failed one only the poster sheet.
 */
export function ShareContentPost({ image, link, title, business }: ShareContentPostProps) {
  ScreenAdapter.init();
  const card = useRef<HTMLDivElement>(null);
  // One poster per tap: taps while it is being saved do nothing.
  const { once } = useSendOnce();
  const font = ScreenAdapter.size(Config.fontNormal);

  const capture = () =>
    once(async () => {
      const node = card.current;
      if (!node) return;
      let saved = false;
      try {
        saved = await saveImageToAlbum(await capturePng(node));
      } catch (error) {
        debugLog('poster', error);
      }
      if (saved) {
        showToast('图片保存成功，请尽快分享给朋友');
        Navigator.pop();
      } else {
        showToast('图片保存失败');
      }
      Navigator.pop();
    });

  return (
    <div className="gw-poster">
      <div className="gw-poster__frame" ref={card} style={{ width: rpx(650), marginTop: rpx(20) }}>
        <div className="gw-poster__card" style={{ borderRadius: rpx(15) }}>
          <PosterPicture url={image} />
          <div className="gw-poster__title" style={{ fontSize: font }}>
            {title ?? ''}
          </div>
          <div className="gw-poster__row" style={{ marginTop: rpx(10) }}>
            <div
              className="gw-poster__business"
              style={{ width: rpx(400), padding: rpx(10), fontSize: font }}
            >
              <div>主营产品:</div>
              <div className="gw-poster__business-text">{business ?? ''}</div>
            </div>
            <div style={{ width: rpx(220) }}>
              <QrCodeImage data={link ?? ''} size={rpx(220)} />
            </div>
          </div>
        </div>
      </div>
      <FoodButton text="生成" color="red" textColor="white" cb={() => void capture()} />
    </div>
  );
}
