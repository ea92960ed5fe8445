import { imageAssets } from './imageAssets';
import { cssLength, type ImageFit, type Length } from './ImageFit';
import { rpx } from './rpx';
import { StatusImage } from './StatusImage';
import './StatusImage.css';

export interface StatusImageLoadProps {
  /** The picture's full address; none or empty shows the large placeholder artwork. */
  imageSrc?: string | null;
  /** Chooses the large placeholder artwork while loading and on failure. */
  big?: boolean;
  fit?: ImageFit;
  /** Box width as given (CSS pixels, or a CSS length); callers wanting design units pass scaled values. */
  width?: Length;
  height?: Length;
  /** Corner radius in design units. */
  radius?: number;
  /** Accepted for the callers that pass it; it draws nothing. */
  needBorder?: boolean;
}

/** Corner radius in design units, as the stylesheet draws it. */
const DEFAULT_RADIUS = 5;

function Asset({ src }: { src: string }) {
  return <img className="gw-status-image__asset" src={src} alt="" style={{ objectFit: 'fill' }} />;
}

/** A server picture in a rounded box of a fixed size. */
export function StatusImageLoad({
  imageSrc,
  big = false,
  fit = 'scale-down',
  width = 150,
  height = 150,
  radius = DEFAULT_RADIUS,
}: StatusImageLoadProps) {
  // The usual corner is the stylesheet's; a style of its own on each picture of a list costs them all.
  const box = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: radius === DEFAULT_RADIUS ? undefined : rpx(radius),
  };
  return (
    <div className="gw-status-image-load" style={box}>
      {imageSrc ? (
        <StatusImage
          imageSrc={imageSrc}
          width="100%"
          height="100%"
          fit={fit}
          big={big}
          error={<Asset src={big ? imageAssets.placeholderBig : imageAssets.placeholder} />}
        />
      ) : (
        <Asset src={imageAssets.placeholderBig} />
      )}
    </div>
  );
}
