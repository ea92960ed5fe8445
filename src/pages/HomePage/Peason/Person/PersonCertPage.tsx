/*
 * Shows the two identity card pictures and sends them for certification. On opening, it reads the
 * stored member and the pictures the server already has; a logged-in member is then read again
 * from the server, which decides whether the page stays editable. Uploads only change the
 * `pictures` state, and nothing is certified until `save` sends both. Leaving goes through
 * `leave`, which may offer that same `save` first.
 */
import { useRef, useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  memberNumber,
  pageLoad,
  saveMember,
  showShell,
  toastReplyMessage,
  useLoginPage,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import { Navigator, useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, request, type ActionReply } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { UserServices, type UserInfo } from '../../../../services/UserServices';
import { askSavePictures } from '../../../../widget/askSavePictures';
import { AppBar } from '../../../../widget/AppBar';
import { rpx, rpxh } from '../../../../widget/rpx';
import { SinglePhotoSheet } from '../../../../widget/SinglePhotoSheet';
import { BackToMeTab } from './rows';
import './cert.css';

/**
 * The front slot travels as `thumb` and the back slot as `thumb1`, in the server's reply and in
 * the request alike.
 */
type Slot = 'front' | 'back';

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'. The guard proves nothing
 * about single fields, so those still go through `text` or `memberNumber`.
 */
const isRecord = (v: unknown): v is UserInfo => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string becomes '', which the page treats as "no picture" or "no value".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The identity card's two sides, replaceable until the identity is certified, sent for certification. */
export function PersonCertPage({ arguments: args }: RoutePageProps<'/personCert'>) {
  const mounted = useMounted();
  const [login, setLogin] = useState(false);
  const [member, setMember] = useState<UserInfo | undefined>(undefined);
  const [pictures, setPictures] = useState<Record<Slot, string>>({ front: '', back: '' });
  const [status, setStatus] = useState('身份认证通过后不能修改');
  const [sheet, setSheet] = useState<Slot | null>(null);
  // Slots the member filled since the page opened: the server's late answer leaves them alone.
  const changed = useRef<Record<Slot, boolean>>({ front: false, back: false });
  const { once } = useSendOnce();
  // False until the stored member has been read, so neither the save button nor the card taps work
  // before then. A `vtruename` of '0' keeps the page editable; '1' locks it.
  const editable = login && member !== undefined && memberNumber(member.vtruename) === 0;

  // Nobody logged in: the login page opens over this one.
  const { read } = useLoginPage();
  // Each fails quietly: the page keeps what it shows.
  const loads = useStartLoads(() => [
    pageLoad(
      'member',
      read,
      (now) => {
        setLogin(now.login);
        setMember(now.userInfo);
        // Uses `now` rather than the `login` and `member` states, whose new values only reach the
        // next render. The callback also refers to `loads` and `reread`, which are assigned later
        // in the render, so it must not run synchronously while the loads are being set up.
        if (now.login)
          void loads.follow(
            'getinfo',
            () => request(Api.peason.getinfo, { username: now.userInfo.username }),
            reread,
          );
      },
      { side: true },
    ),
    pageLoad(
      'identity pictures',
      () => request(Api.validate.get_truename, { username: args?.username }),
      (reply) => {
        debugLog('get_truename', reply);
        if (!isSuccess(Api.validate.get_truename, reply) || !isRecord(reply.imgs)) return false;
        const imgs = reply.imgs;
        // Decided per slot: if the member has uploaded a front picture before this reply brings
        // both, the front keeps the upload and the back takes `thumb1`.
        setPictures((p) => ({
          front: changed.current.front ? p.front : text(imgs.thumb),
          back: changed.current.back ? p.back : text(imgs.thumb1),
        }));
      },
      { side: true },
    ),
  ]);

  // The server's record of the member: stored, and the status line follows its certification.
  const reread = (reply: ActionReply) => {
    if (!isSuccess(Api.peason.getinfo, reply)) return false;
    // A successful reply without a member record means there is no account to show: the stored
    // login is dropped and the shell opens.
    if (!isRecord(reply.user)) {
      void UserServices.loginOut();
      showShell(3);
      return false;
    }
    const user = reply.user;
    void saveMember(user);
    setMember(user);
    // With `vtruename` '1' the status changes here, and `setMember` above makes `editable` false,
    // which removes the save button in the same step.
    if (memberNumber(user.vtruename) > 0) setStatus('身份已认证');
  };

  // Shared by the save button and the question in `leave`, so both run through the same `once`. It
  // sends the pictures and member of the render it was created in.
  const save = () =>
    once(async () => {
      if (pictures.front === '') {
        showToast('请上传照片');
        return;
      }
      const params = {
        thumb: pictures.front,
        thumb1: pictures.back,
        username: member?.username,
        truename: member?.truename,
      };
      debugLog('truename', params);
      try {
        const reply = await request(Api.validate.truename, params);
        debugLog('truename', reply);
        toastReplyMessage(reply);
        // The page may have closed while the request was running. The reply's message is shown
        // regardless, but the profile opens only from a page that is still there.
        if (isSuccess(Api.validate.truename, reply) && mounted()) {
          void Navigator.pushNamed('/personInfo', { userInfo: member ?? {} });
        }
      } catch (error) {
        // Failures end here, logged only, which is why callers can drop the promise with `void`.
        // The pictures stay on the page for another try.
        debugLog('truename', error);
      }
    });

  // Asks only when a member is loaded, not certified, and at least one slot is filled. Pictures
  // that came from the server count too, not just new uploads.
  const leave = () => {
    const asks =
      member !== undefined &&
      text(member.vtruename) !== '1' &&
      (pictures.front !== '' || pictures.back !== '');
    if (!asks) {
      showShell(3);
      return;
    }
    // The first callback leaves without sending. The second only starts `save`, which moves on to
    // the profile if it succeeds and otherwise stays here.
    askSavePictures(
      () => showShell(3),
      () => void save(),
    );
  };

  // A plain function called during render, not a component, so it reads `pictures` and `editable`
  // directly. An empty slot shows the placeholder image.
  const card = (slot: Slot, placeholder: string, caption: string) => (
    <>
      <button
        type="button"
        className="gw-cert__card"
        aria-label={caption}
        style={{ width: rpx(550), height: rpxh(380) }}
        onClick={() => {
          // The button is never disabled, so taps on a locked page have to be ignored here.
          if (!editable) return;
          setSheet(slot);
        }}
      >
        <img src={pictures[slot] === '' ? placeholder : pictures[slot]} alt="" />
      </button>
      <p className="gw-cert__caption" style={{ fontSize: rpx(Config.fontBig) }}>
        {caption}
      </p>
    </>
  );

  return (
    <div className="gw-member-page">
      <AppBar
        title={text(args?.title)}
        shadow={false}
        leading={<BackToMeTab onPress={leave} />}
        actions={
          editable ? (
            <button
              type="button"
              className="gw-member-action"
              style={{ fontSize: rpx(Config.fontNormal) }}
              onClick={() => void save()}
            >
              保存
            </button>
          ) : null
        }
      />
      <div className="gw-member-page__body gw-cert">
        <div className="gw-cert__status" style={{ fontSize: rpx(Config.fontBig) }}>
          {status}
        </div>
        <div style={{ height: 20 }} />
        {card('front', `${Config.domain}/images/card1.png`, '请上传身份证正面')}
        <div style={{ height: rpx(50) }} />
        {card('back', `${Config.domain}/images/card2.png`, '请上传身份证反面')}
        <div style={{ height: rpx(15) }} />
      </div>
      <SinglePhotoSheet
        visible={sheet !== null}
        cameraText="拍照"
        onClose={() => setSheet(null)}
        onUploaded={(url) => {
          // The callback of the render whose sheet was tapped: its slot, even once the sheet has closed.
          const slot = sheet;
          if (slot === null) return;
          // Set before the state update and kept in a ref, so a picture reply handled later sees
          // it without waiting for a render.
          changed.current[slot] = true;
          if (mounted()) setPictures((p) => ({ ...p, [slot]: url }));
        }}
      />
    </div>
  );
}
