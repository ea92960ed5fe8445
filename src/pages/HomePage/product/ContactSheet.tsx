import type { ContactItemModel } from '../../../model/ContactModel';
import { Call } from '../../../services/Call';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import type { UserInfo } from '../../../services/UserServices';
import { showFloatingModalBottomSheet } from '../../../widget/FloatingModal';
import { SvgIcon } from '../../../widget/icons';
import './ContactSheet.css';

/** One person to call: a contact person's row, or the company's own contact (no id, no region). */
export type ContactRow = Partial<Pick<ContactItemModel, 'cid' | 'truename' | 'mobile' | 'areatxt'>>;

export interface ContactSheetProps {
  /** The company's own contact first, then its contact persons. */
  contacts: readonly ContactRow[];
  /** Text size of the cards, in CSS pixels. */
  fontSize: number;
  isLogin: boolean;
  userInfo: UserInfo;
  /** User name of the company called, for the call log. */
  callusername: string;
}

function PhoneIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <path
        d="M16 1H8a2 2 0 00-2 2v18a2 2 0 002 2h8a2 2 0 002-2V3a2 2 0 00-2-2zm-4 21a1.5 1.5 0 110-3 1.5 1.5 0 010 3zm4.5-4h-9V4h9v14z"
        fill="red"
      />
    </SvgIcon>
  );
}

/** The company's contacts; a tap on a card reports the call (for a member) and dials. */
export function ContactSheet({ contacts, fontSize, isLogin, userInfo, callusername }: ContactSheetProps) {
  ScreenAdapter.init();
  const call = (mobile: string | undefined) => {
    // A row without a number has nothing to dial.
    if (!mobile) return;
    void Call.makePhoneCall(mobile, { isLogin, userInfo, callusername });
  };
  return (
    <div className="gw-contact-sheet">
      <div className="gw-contact-sheet__title">联系方式</div>
      <div className="gw-contact-sheet__divider" />
      {contacts.map((row, i) => (
        <div
          key={row.cid ?? `own-${i}`}
          className="gw-contact-sheet__card"
          role="button"
          tabIndex={0}
          style={{ borderRadius: ScreenAdapter.size(5), margin: ScreenAdapter.width(10), fontSize }}
          onClick={() => call(row.mobile)}
          onKeyDown={(e) => e.key === 'Enter' && call(row.mobile)}
        >
          <div className="gw-contact-sheet__text">
            <div>{`${row.truename ?? ''}：${row.mobile ?? ''}`}</div>
            {row.areatxt ? <div>{`区域：${row.areatxt}`}</div> : null}
          </div>
          <PhoneIcon size={ScreenAdapter.size(40)} />
        </div>
      ))}
    </div>
  );
}

/** Opens the contacts in a floating sheet; it stays open while the phone dials. */
export function showContactSheet(props: ContactSheetProps): Promise<unknown> {
  return showFloatingModalBottomSheet(() => <ContactSheet {...props} />);
}
