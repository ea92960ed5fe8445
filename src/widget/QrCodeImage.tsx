import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { debugLog } from '../platform/log';

export interface QrCodeImageProps {
  /** The text the code carries; nothing is drawn for the empty text. */
  data: string;
  /** Side of the square, as a CSS length. */
  size: string;
}

/** A QR code of a text, as sharp as the screen allows; its version grows with the text. */
export function QrCodeImage({ data, size }: QrCodeImageProps) {
  const [svg, setSvg] = useState<{ data: string; src: string }>();
  useEffect(() => {
    if (data === '') return undefined;
    let live = true;
    QRCode.toString(data, { type: 'svg', errorCorrectionLevel: 'L', margin: 2 }).then(
      (markup) =>
        live && setSvg({ data, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` }),
      (error: unknown) => debugLog('qr code', error),
    );
    return () => {
      live = false;
    };
  }, [data]);
  const src = svg?.data === data ? svg.src : undefined;
  return (
    <div style={{ width: size, height: size }}>
      {src && <img src={src} alt="二维码" style={{ display: 'block', width: '100%', height: '100%' }} />}
    </div>
  );
}
