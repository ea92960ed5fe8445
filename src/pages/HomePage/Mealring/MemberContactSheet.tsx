import type { CompanyInfoItemModel } from '../../../model/CompanyInfoModel';
import { showModalBottomSheet } from '../../../navigation/Navigator';
import { Call } from '../../../services/Call';
import { rpx } from '../../../widget/rpx';
import './mealring.css';

type Row = readonly [label: string, value: string | undefined, call?: boolean];

/** The rows of the sheet: the contact person always, the others only when the member has them. */
export function contactRows(info: CompanyInfoItemModel): Row[] {
  const rows: Row[] = [
    ['手    机：', info.mobile, true],
    ['电    话：', info.telephone],
    ['微信号：', info.wxh],
    ['Q      Q：', info.qq],
    ['邮    箱：', info.email],
  ];
  return [['联系人：', info.truename], ...rows.filter(([, value]) => value !== undefined && value !== '')];
}

function Sheet({ info }: { info: CompanyInfoItemModel }) {
  return (
    <div className="gw-member-contact" style={{ height: rpx(400) }}>
      <div className="gw-member-contact__title">联系方式</div>
      <div className="gw-member-contact__list" style={{ height: rpx(300) }}>
        {contactRows(info).map(([label, value, call]) => (
          <div key={label} className="gw-member-contact__row">
            <span className="gw-member-contact__label">{label}</span>
            {call ? (
              <button type="button" onClick={() => void Call.makePhoneCall(value ?? '')}>
                {value}
              </button>
            ) : (
              <span>{value ?? ''}</span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The member's contact data in a bottom sheet; the mobile number dials (no call is logged). */
export function showMemberContact(info: CompanyInfoItemModel): Promise<unknown> {
  return showModalBottomSheet(() => <Sheet info={info} />);
}
