import './ContactLines.css';
import { Config } from '../config/Config';
import { Call } from '../services/Call';
import { rpx } from './rpx';

/** One of the portal's contact lines: its text and a number to dial ('' or absent: none). */
export interface ContactLine {
  readonly value: string;
  readonly mobile?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of a "linkcontent" reply that carry a text; anything else in the array is left out. */
export function contactLines(reply: readonly unknown[]): ContactLine[] {
  return reply.flatMap((row) =>
    isRecord(row) && typeof row.value === 'string'
      ? [{ value: row.value, mobile: typeof row.mobile === 'string' ? row.mobile : undefined }]
      : [],
  );
}

/** The lines in reply order; one with a number shows the call icon and dials it (nothing is logged). */
export function ContactLines({ lines }: { lines: readonly ContactLine[] }) {
  return (
    <>
      {lines.map((line, i) => {
        const mobile = line.mobile ?? '';
        return (
          <button
            key={`${i}-${line.value}`}
            type="button"
            className="gw-contact-line"
            style={{ fontSize: rpx(Config.fontNormal2) }}
            onClick={mobile === '' ? undefined : () => void Call.makePhoneCall(mobile)}
          >
            <span>{line.value}</span>
            {mobile !== '' && <img src="assets/images/call.png" alt="拨打" />}
          </button>
        );
      })}
    </>
  );
}
