import { AlertDialog, showDialog, useRoutePop } from '../../../navigation/Navigator';
import { Call } from '../../../services/Call';
import { rpx, rpxh } from '../../../widget/rpx';
import './Jxs.css';

export interface CardLine {
  label: string;
  value: string | undefined;
  /** Shown also without a value (the contact person). */
  always?: boolean;
  /** A tap on the value dials it; the call is never reported to the server. */
  dial?: boolean;
  /** Label and value as one text of at most two lines, of this width in design units (the address). */
  wrapWidth?: number;
}

/** The lines a card shows: a missing value counts as empty, and empty lines are left out. */
export function cardLines(lines: readonly CardLine[]): CardLine[] {
  return lines.filter((line) => line.always || (line.value ?? '') !== '');
}

function Line({ line }: { line: CardLine }) {
  const value = line.value ?? '';
  if (line.wrapWidth !== undefined) {
    return (
      <div className="gw-contact-card__line--wrap gw-two-lines" style={{ width: rpx(line.wrapWidth) }}>
        {`${line.label}${value}`}
      </div>
    );
  }
  return (
    <div className="gw-contact-card__line">
      <span>{line.label}</span>
      {line.dial ? (
        <button
          type="button"
          className="gw-contact-card__dial"
          onClick={() => void Call.makePhoneCall(value)}
        >
          {value}
        </button>
      ) : (
        <span>{value}</span>
      )}
    </div>
  );
}

function ContactCard({
  lines,
  width,
  height,
}: {
  lines: readonly CardLine[];
  width?: number;
  height: number;
}) {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="联系方式"
      content={
        <div
          className="gw-contact-card"
          style={{ width: width === undefined ? undefined : rpx(width), height: rpxh(height) }}
        >
          {cardLines(lines).map((line) => (
            <Line key={line.label} line={line} />
          ))}
        </div>
      }
      actions={[{ text: '确定', onPress: () => close('Ok') }]}
    />
  );
}

/** The contact card of a dealer or a lead: "确定" closes it; a tap outside does not. */
export function showContactCard(
  lines: readonly CardLine[],
  box: { width?: number; height: number },
): Promise<unknown> {
  return showDialog(() => <ContactCard lines={lines} width={box.width} height={box.height} />, {
    barrierDismissible: false,
  });
}
