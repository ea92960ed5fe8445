import { useState } from 'react';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { Navigator } from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { Carousel } from '../../../widget/Carousel';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { rpx } from '../../../widget/rpx';
import './product.css';

/** A slide that names a company opens its storefront; one without a name opens nothing. */
export function openSlide(slide: SwiperItemModel): void {
  const username = slide.username ?? '';
  if (username === '') return;
  debugLog(username);
  void Navigator.pushNamed('/companyDetail', { username });
}

export interface SwiperBoxProps {
  slides: readonly SwiperItemModel[];
  /** A class of each slide, for a page's own spacing. */
  slideClassName?: string;
  /** Turns the slides by itself (with at least two); on unless a page says otherwise. */
  autoplay?: boolean;
  /** What a tap on a slide does; by default a slide that names a company opens its storefront. */
  onTap?: (slide: SwiperItemModel) => void;
  /** Whether a slide reacts to taps (a link for assistive technology). */
  tappable?: (slide: SwiperItemModel) => boolean;
}

const namesCompany = (slide: SwiperItemModel) => Boolean(slide.username);

/** The carousel over a product list and the feed: the neighbouring slides show smaller at the sides. */
export function SwiperBox({
  slides,
  slideClassName,
  autoplay = true,
  onTap = openSlide,
  tappable = namesCompany,
}: SwiperBoxProps) {
  const [current, setCurrent] = useState(0);
  if (slides.length === 0) return null;
  // A single picture stands still.
  const moving = slides.length >= 2;
  return (
    <div className="gw-product-swiper" style={{ height: rpx(240) }}>
      <Carousel
        className="gw-product-swiper__carousel"
        autoplay={moving && autoplay}
        loop={moving && autoplay}
        slideSize={95}
        onIndexChange={setCurrent}
        style={{ height: '100%' }}
        slideKeys={slides.map((slide, i) => `${i}:${slide.image ?? ''}`)}
        slides={slides.map((slide, i) => (
          <div
            className={
              slideClassName ? `gw-product-swiper__slide ${slideClassName}` : 'gw-product-swiper__slide'
            }
            role={tappable(slide) ? 'link' : undefined}
            aria-label={slide.alt ?? undefined}
            style={{ transform: i === current ? undefined : 'scale(0.9)' }}
            onClick={() => onTap(slide)}
          >
            <StatusImageLoad imageSrc={slide.image} big radius={20} fit="cover" width="100%" height="100%" />
          </div>
        ))}
      />
    </div>
  );
}
