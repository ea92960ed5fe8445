/*
 * Draws a fixed square box that holds either a downloaded picture or the unknown-member artwork.
 * An empty address skips the download and fills the box with the artwork, cropped; a failed
 * download shows the same artwork whole instead.
 */
import { imageAssets } from './imageAssets';
import { rpx } from './rpx';
import { StatusViewImage } from './StatusViewImage';
import './StatusImage.css';

export interface StatusHeaderImageProps {
  /** The avatar's address; none or empty shows the unknown-member avatar. */
  imageSrc?: string | null;
}

/** A member's round avatar. */
export function StatusHeaderImage({ imageSrc }: StatusHeaderImageProps) {
  // One length serves the box and the picture, so both stay square together.
  const size = rpx(80);
  return (
    <div className="gw-status-header-image" style={{ width: size, height: size }}>
      {imageSrc ? (
        <StatusViewImage
          imageSrc={imageSrc}
          width={size}
          height={size}
          error={
            <img
              className="gw-status-image__asset"
              src={imageAssets.unknownMember}
              alt=""
              style={{ objectFit: 'contain' }}
            />
          }
        />
      ) : (
        <img
          className="gw-status-image__asset"
          src={imageAssets.unknownMember}
          alt=""
          style={{ objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
