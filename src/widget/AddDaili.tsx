/*
 * Shows the agency-intent form, either placed in a page or in a bottom sheet that makes room for
 * the on-screen keyboard. On start it reads the stored member and the region list side by side;
 * whichever comes first is used, and late member data never overwrites what the user has already
 * edited. Edits and region picks land in local state, which a tap on send passes through
 * dailiCheck first. Only a form that passes goes on to the request, guarded against repeat taps,
 * and the server's message is then shown as a toast. Neither success nor failure clears the form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Config } from '../config/Config';
import type { AreaTreeItemModel } from '../model/AreaTreeModel';
import { Navigator, showModalBottomSheet, useMounted } from '../navigation/Navigator';
import { Api, replyText, request } from '../net';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { UserServices, type UserInfo } from '../services/UserServices';
import { chosenArea, showAreaSelect, type AreaSelectResult } from './AreaSelect';
import { DEFAULT_INTRODUCE, dailiCheck, memberArea, memberText } from './dailiForm';
import { FoodButton } from './FoodButton';
import { ChevronRightIcon } from './icons';
import { RoundCheckBox } from './RoundCheckBox';
import { rpx } from './rpx';
import { TarWidget } from './TarWidget';
import { useSendOnce } from './useSendOnce';
import { useStartOnce } from './useStartOnce';
import './AddDaili.css';

export interface AddDailiProps {
  /** The product the intent is about; none from a storefront. */
  sellid?: string;
  /** Category id(s) sent with the intent. */
  catid?: string;
  /** User name of the company that receives it. */
  foruser?: string;
  /** Title sent with it: the product's title or the company's name. */
  title?: string;
}

/** 1: companies of the same kind may see the intent; 0: only the company it is meant for. */
type Baohu = 0 | 1;

/**
 * The buttons appear in this order, and the first one matches the form's starting value of 1.
 */
const BAOHU: readonly { value: Baohu; text: string }[] = [
  { value: 1, text: '同意同类厂家查看' },
  { value: 0, text: '同意意向厂家查看' },
];

/**
 * The text is only displayed; the id is what is checked and sent, so a region with a text but an
 * empty id does not count as chosen.
 */
interface Area {
  text: string;
  id: string;
}

/**
 * The names double as keys of the form's text state and, apart from introduce, as keys read from
 * the stored member.
 */
type TextField = 'truename' | 'mobile' | 'wxh' | 'introduce';

/**
 * The children are optional because the message row is only a heading: its text area follows below
 * it as a separate element, which is also why that row drops the divider.
 */
function Row({
  label,
  required,
  children,
  divider = true,
}: {
  label: string;
  required?: boolean;
  children?: ReactNode;
  divider?: boolean;
}) {
  return (
    <div className={divider ? 'gw-daili__row gw-daili__row--divided' : 'gw-daili__row'}>
      <span className="gw-daili__label" style={{ width: rpx(170) }}>
        {label}
        {required && <span className="gw-daili__star">*</span>}
      </span>
      {children}
    </div>
  );
}

/**
 * The agency-intent form: a visitor or member tells a company they want to be its agent. It reads the
 * stored member (to prefill) and the region list itself, and sends "daili.php?action=liuyan".
 */
export function AddDaili({ sellid, catid, foruser, title }: AddDailiProps) {
  // Runs during render, ahead of the size, width and height calls below that depend on the
  // adapter.
  ScreenAdapter.init();
  const mounted = useMounted();
  // Stays undefined until the stored record has been read; the form can already be filled in and
  // sent before that.
  const [member, setMember] = useState<UserInfo | undefined>(undefined);
  const [fields, setFields] = useState<Record<TextField, string>>({
    truename: '',
    mobile: '',
    wxh: '',
    introduce: DEFAULT_INTRODUCE,
  });
  // Fields the user typed into keep their text when the stored member arrives.
  const touched = useRef(new Set<TextField | 'area'>());
  const [area, setArea] = useState<Area>({ text: '', id: '' });
  // Kept apart from the region shown, since a member's prefilled region has no row indexes. The
  // picker then opens at its first rows until the user has picked once.
  const [lastPick, setLastPick] = useState<AreaSelectResult | undefined>(undefined);
  const [areaList, setAreaList] = useState<readonly AreaTreeItemModel[]>([]);
  const [baohu, setBaohu] = useState<Baohu>(1);
  const [agreed, setAgreed] = useState(false);
  const { once } = useSendOnce();

  // Two independent tasks: a slow or failing region list does not delay the prefill, nor the other
  // way round.
  useStartOnce(() => {
    void (async () => {
      const loggedIn = await UserServices.getUserLoginState();
      const info = await UserServices.getUserInfo();
      // The user may have left the form during the two reads, and nothing may be set after that.
      if (!mounted()) return;
      // Set before the login check, so username and company for the request come from this record
      // whatever the login state; only the prefill needs a login.
      setMember(info);
      if (!loggedIn) return;
      // Works on the newest fields rather than those of the first render, because the user may
      // have typed during the reads. With a name already typed, for example, the name stays while
      // mobile and WeChat number are filled from the record.
      setFields((now) => {
        const next = { ...now };
        // The message is not in this list, so its default text survives the prefill.
        for (const key of ['truename', 'mobile', 'wxh'] as const) {
          if (!touched.current.has(key)) next[key] = memberText(info[key]);
        }
        return next;
      });
      if (!touched.current.has('area')) setArea(memberArea(info));
    })();
    void (async () => {
      try {
        // The zero travels in the query string as needall=0.
        const reply = await request(Api.common.allarea, { needall: 0 });
        // A reply without a result leaves an empty list, so the picker still opens, with empty
        // columns.
        if (mounted()) setAreaList(reply.result ?? []);
      } catch (error) {
        // The picker then has no regions; a member's own region still lets the form be sent.
        debugLog('agency form areas', error);
      }
    })();
  });

  const edit = (key: TextField, text: string) => {
    // Marked even when the new text is empty: a field the user cleared must not be filled again by
    // a late record. The copy button for the WeChat number comes through here too and so counts as
    // typing.
    touched.current.add(key);
    setFields((now) => ({ ...now, [key]: text }));
  };

  // The picker calls this just before it closes its sheet. The full result is kept for reopening,
  // while the form itself needs only the id and the text.
  const handleSelect = (result: AreaSelectResult) => {
    if (!mounted()) return;
    touched.current.add('area');
    setLastPick(result);
    // Takes the narrowest level that was picked. A city tap reports areaid '' and cityId '30100',
    // so the form gets 30100; after a district tap it gets the district's id.
    const { areaid, address } = chosenArea(result);
    setArea({ text: address, id: areaid });
  };

  const doLiuyan = async () => {
    // Checked outside the repeat-tap guard, so a refused tap starts no hold and the user can
    // correct the field and send again at once. A null result means the form may go out; otherwise
    // it is the text to show.
    const problem = dailiCheck({
      agreed,
      truename: fields.truename,
      mobile: fields.mobile,
      areaid: area.id,
      introduce: fields.introduce,
    });
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // One tap, one intent: taps while the request runs, or just after it, do nothing.
    await once(async () => {
      debugLog('agency intent', fields.introduce, sellid);
      // Errors are caught inside the guarded task, so a failed send ends it normally and reaches
      // neither the guard nor the tap handler.
      try {
        // Parts that are undefined are left out of the form data, while empty texts are sent. From
        // a storefront there is thus no sellid, and a member with an empty company still sends
        // that part.
        const reply = await request(Api.daili.liuyan, {
          // Left undefined while the member is unread, so the request reads the stored record itself.
          username: member?.username,
          truename: fields.truename,
          areaid: area.id,
          introduce: fields.introduce,
          mobile: fields.mobile,
          catid,
          sellid,
          company: member?.company,
          foruser,
          title,
          baohu,
          typeid: 0,
          wxh: fields.wxh,
        });
        debugLog('agency intent reply', reply);
        // The reply's status is not looked at: a refusal with a message is shown just as a success
        // is, and a reply without one shows nothing.
        const message = replyText(reply, 'message');
        if (message !== undefined) showToast(message);
      } catch (error) {
        // The user sees no message in this case; the form keeps its values for another attempt.
        debugLog('agency intent failed', error);
      }
    });
  };

  // Set on the form's outer element, so text without a size of its own inherits it.
  const font = { fontSize: ScreenAdapter.size(Config.fontNormal2) };
  return (
    <div className="gw-daili" style={font}>
      <TarWidget icon="" title="我要代理" bold />
      <Row label="姓名" required>
        <input
          className="gw-daili__input"
          aria-label="姓名"
          placeholder="输入用户信息"
          value={fields.truename}
          onChange={(e) => edit('truename', e.target.value)}
        />
      </Row>
      <Row label="手机号码" required>
        <input
          className="gw-daili__input"
          aria-label="手机号码"
          type="tel"
          inputMode="numeric"
          placeholder="输入手机号码"
          value={fields.mobile}
          onChange={(e) => edit('mobile', e.target.value)}
        />
      </Row>
      <Row label="微信号">
        <input
          className="gw-daili__input gw-daili__input--half"
          aria-label="微信号"
          placeholder="输入微信号"
          value={fields.wxh}
          onChange={(e) => edit('wxh', e.target.value)}
        />
        <div className="gw-daili__half">
          <FoodButton text="同手机号" fontsize={24} height={60} cb={() => edit('wxh', fields.mobile)} />
        </div>
      </Row>
      <Row label="代理区域" required>
        <div
          className="gw-daili__area"
          role="button"
          tabIndex={0}
          aria-label="代理区域"
          onClick={() => void showAreaSelect(areaList, lastPick, handleSelect)}
          onKeyDown={(e) => e.key === 'Enter' && void showAreaSelect(areaList, lastPick, handleSelect)}
        >
          <span className="gw-daili__area-text">{area.text}</span>
          <ChevronRightIcon size={rpx(40)} />
        </div>
      </Row>
      <Row label="留言内容" required divider={false} />
      <textarea
        className="gw-daili__message"
        aria-label="留言内容"
        rows={4}
        placeholder="输入留言内容"
        value={fields.introduce}
        onChange={(e) => edit('introduce', e.target.value)}
      />
      <div style={{ height: ScreenAdapter.height(10) }} />
      <div className="gw-daili__baohu" role="radiogroup">
        {BAOHU.map((choice) => (
          <button
            key={choice.value}
            type="button"
            role="radio"
            aria-checked={baohu === choice.value}
            className={baohu === choice.value ? 'gw-daili__choice gw-daili__choice--on' : 'gw-daili__choice'}
            onClick={() => baohu !== choice.value && setBaohu(choice.value)}
          >
            {choice.text}
          </button>
        ))}
      </div>
      <div style={{ height: ScreenAdapter.height(10) }} />
      <div className="gw-daili__terms">
        <RoundCheckBox value={agreed} onChanged={setAgreed} />
        <span>我已阅读并同意</span>
        <span
          className="gw-daili__terms-link"
          role="link"
          tabIndex={0}
          onClick={() => void Navigator.pushNamed('/serviceTerm')}
          onKeyDown={(e) => e.key === 'Enter' && void Navigator.pushNamed('/serviceTerm')}
        >
          《网络用户保密协议》
        </span>
      </div>
      <div className="gw-daili__send">
        <FoodButton text="马上留言" color="red" width={ScreenAdapter.width(300)} cb={() => void doLiuyan()} />
      </div>
    </div>
  );
}

/** How far the on-screen keyboard covers the page from below (where the browser reports it). */
function useKeyboardInset(): number {
  // Starts at 0 and changes only when the viewport reports an event; nothing is measured on
  // mounting.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a window or without visualViewport support the inset stays 0 and no listener is
    // added.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    // With a window 800 high and a visible part 500 high at offset 0, the inset is 300. Once the
    // visible part has moved down by 100 it is 200. The lower bound of 0 keeps a negative
    // difference from becoming a negative padding.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    // Scrolling the visible part changes offsetTop without changing its height, so resize events
    // alone would leave the inset out of date.
    viewport.addEventListener('scroll', update);
    // Both listeners must go with the component, or they would keep setting the state of a closed
    // sheet.
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The inset becomes padding below the scrolling area, which lets the last rows be brought above
 * the keyboard. Changes to it redraw the sheet but leave the form's state alone.
 */
function AddDailiSheet(props: AddDailiProps) {
  const inset = useKeyboardInset();
  return (
    <div className="gw-daili-sheet" style={{ height: ScreenAdapter.height(900), paddingBottom: inset }}>
      <div className="gw-daili-sheet__scroll">
        <AddDaili {...props} />
      </div>
    </div>
  );
}

/**
 * The form in a tall bottom sheet, a new form each time. Sending does not close it; the user does.
 */
export function showAddDailiSheet(props: AddDailiProps): Promise<unknown> {
  // Opening mounts a new component, so typed text, consent and the last region pick are gone and
  // the member and regions are read again.
  return showModalBottomSheet(() => <AddDailiSheet {...props} />);
}
