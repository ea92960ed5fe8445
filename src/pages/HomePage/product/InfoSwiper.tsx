import { Swiper } from 'antd-mobile';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import './productInfo.css';

/** The product's pictures in a square as wide as the screen; nothing without pictures. */
export function InfoSwiper({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  const moving = images.length >= 2;
  return (
    <div className="gw-info-swiper">
      <Swiper autoplay={moving} loop={moving} style={{ '--height': '100%' }}>
        {images.map((src, i) => (
          // The same picture may stand twice in the list.
          <Swiper.Item key={`${i}:${src}`}>
            <StatusImageLoad imageSrc={src} big fit="cover" radius={0} width="100%" height="100%" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
