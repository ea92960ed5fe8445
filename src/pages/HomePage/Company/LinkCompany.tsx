/*
 * Lists a company's contact details and makes the phone numbers tappable. `contactLines` turns the
 * record into labelled rows and drops the empty ones; the component draws a row as a button when
 * it has a dial kind and a number, and as plain text otherwise. The dial kind travels with the row
 * and selects both the icon and the way the call is made.
 */
import { Config } from '../../../config/Config';
import type { CompanyDetailItemModel } from '../../../model/CompanyDetailModel';
import { Call } from '../../../services/Call';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import type { UserInfo } from '../../../services/UserServices';
import { SvgIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';
import { useChildScrollController } from '../../../widget/scroll';
import './company.css';

export interface LinkCompanyProps {
  /**
   * Without a record the tab renders just its empty, padded container.
   */
  model?: CompanyDetailItemModel;
  isLogin: boolean;
  userInfo: UserInfo;
}

type Dial = 'telephone' | 'mobile';

interface ContactLine {
  label: string;
  value: string | undefined;
  /** Shown even without a value. */
  always?: boolean;
  /**
   * Set on rows whose value is a phone number; rows without it stay plain text.
   */
  dial?: Dial;
}

/** The rows of the contact tab, in order; rows without a value are left out but for name and person. */
export function contactLines(model: CompanyDetailItemModel): ContactLine[] {
  // The array order is the display order. The labels also serve as React keys in the list, so each
  // must stay unique.
  const lines: ContactLine[] = [
    { label: '公司：', value: model.company, always: true },
    { label: '地址：', value: model.address },
    { label: '联系人：', value: model.truename, always: true },
    { label: '电话：', value: model.telephone, dial: 'telephone' },
    { label: '手机：', value: model.mobile, dial: 'mobile' },
    { label: '邮箱：', value: model.email },
    { label: '微信：', value: model.wxh },
    { label: 'Q   Q：', value: model.qq },
    { label: '网站：', value: model.homepage },
  ];
  // An empty string counts as no value, like undefined. A record with just a company name and a
  // telephone of "" gives two rows: the name, and the contact person with its label alone.
  return lines.filter((line) => line.always || Boolean(line.value));
}

function DialIcon({ kind }: { kind: Dial }) {
  const size = rpx(40);
  return kind === 'telephone' ? (
    <SvgIcon size={size}>
      <path
        d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1z"
        fill="red"
      />
    </SvgIcon>
  ) : (
    <SvgIcon size={size}>
      <path
        d="M16 1H8a2 2 0 00-2 2v18a2 2 0 002 2h8a2 2 0 002-2V3a2 2 0 00-2-2zm-4 21a1.5 1.5 0 110-3 1.5 1.5 0 010 3zm4.5-4h-9V4h9v14z"
        fill="red"
      />
    </SvgIcon>
  );
}

/** The company's contact details; the telephone dials unlogged, the mobile with the member's call log. */
export function LinkCompany({ model, isLogin, userInfo }: LinkCompanyProps) {
  ScreenAdapter.init();
  useChildScrollController();
  // Login isn't checked here: for a mobile number the login state, the member and the company's
  // account are passed on to `Call`, for a telephone just the number.
  const dial = (kind: Dial, number: string) => {
    if (kind === 'telephone') void Call.makePhoneCall(number);
    else void Call.makePhoneCall(number, { isLogin, userInfo, callusername: model?.username ?? '' });
  };
  return (
    <div className="gw-shop-contact" style={{ paddingTop: ScreenAdapter.height(10) }}>
      {model && (
        <div style={{ width: ScreenAdapter.width(720), fontSize: rpx(Config.fontNormal), margin: '0 auto' }}>
          {contactLines(model).map((line) => {
            // The fallback keeps the word "undefined" out of rows that are shown without a value.
            const text = `${line.label}${line.value ?? ''}`;
            // Dial rows without a number are already filtered out by `contactLines`; testing the
            // value here also lets TypeScript treat it as a string below.
            if (!line.dial || !line.value) {
              return (
                <div key={line.label} className="gw-shop-contact__row">
                  {text}
                </div>
              );
            }
            // Copied into constants because the narrowing of `line.dial` and `line.value` doesn't
            // carry over into the click callback.
            const kind = line.dial;
            const number = line.value;
            return (
              <button
                type="button"
                key={line.label}
                className="gw-shop-contact__row gw-shop-contact__dial"
                onClick={() => dial(kind, number)}
              >
                <span>{text}</span>
                <DialIcon kind={kind} />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
