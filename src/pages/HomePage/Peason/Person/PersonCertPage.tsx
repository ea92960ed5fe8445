import { useRef, useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  memberNumber,
  readMember,
  saveMember,
  showShell,
  toastReplyMessage,
  useSendOnce,
  useStartOnce,
} from '../../../../kit';
import { Navigator, useMounted, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { UserServices, type UserInfo } from '../../../../services/UserServices';
import { askSavePictures } from '../../../../widget/askSavePictures';
import { AppBar } from '../../../../widget/AppBar';
import { rpx, rpxh } from '../../../../widget/rpx';
import { SinglePhotoSheet } from '../../../../widget/SinglePhotoSheet';
import { BackToMeTab } from './rows';
import './cert.css';

type Slot = 'front' | 'back';

const isRecord = (v: unknown): v is UserInfo => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The identity card's two sides, replaceable until the identity is certified, sent for certification. */
export function PersonCertPage({ arguments: args }: { arguments?: RouteArgs }) {
  const mounted = useMounted();
  const [login, setLogin] = useState(false);
  const [member, setMember] = useState<UserInfo | undefined>(undefined);
  const [pictures, setPictures] = useState<Record<Slot, string>>({ front: '', back: '' });
  const [status, setStatus] = useState('身份认证通过后不能修改');
  const [sheet, setSheet] = useState<Slot | null>(null);
  // Slots the member filled since the page opened: the server's late answer leaves them alone.
  const changed = useRef<Record<Slot, boolean>>({ front: false, back: false });
  const { once } = useSendOnce();
  const editable = login && member !== undefined && memberNumber(member.vtruename) === 0;

  useStartOnce(() => {
    void (async () => {
      const now = await readMember();
      if (!mounted()) return;
      setLogin(now.login);
      setMember(now.userInfo);
      if (!now.login) {
        void Navigator.pushNamed('/login');
        return;
      }
      try {
        const reply = await request(Api.peason.getinfo, { username: now.userInfo.username });
        if (!isSuccess(Api.peason.getinfo, reply)) return;
        if (!isRecord(reply.user)) {
          if (mounted()) {
            void UserServices.loginOut();
            showShell(3);
          }
          return;
        }
        await saveMember(reply.user);
        if (!mounted()) return;
        setMember(reply.user);
        if (memberNumber(reply.user.vtruename) > 0) setStatus('身份已认证');
      } catch (error) {
        debugLog('getinfo', error);
      }
    })();
    void (async () => {
      try {
        const reply = await request(Api.validate.get_truename, { username: args?.username });
        debugLog('get_truename', reply);
        if (!isSuccess(Api.validate.get_truename, reply) || !mounted() || !isRecord(reply.imgs)) return;
        const imgs = reply.imgs;
        setPictures((p) => ({
          front: changed.current.front ? p.front : text(imgs.thumb),
          back: changed.current.back ? p.back : text(imgs.thumb1),
        }));
      } catch (error) {
        debugLog('get_truename', error);
      }
    })();
  });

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
        if (isSuccess(Api.validate.truename, reply) && mounted()) {
          void Navigator.pushNamed('/personInfo', { userInfo: member ?? {} });
        }
      } catch (error) {
        debugLog('truename', error);
      }
    });

  const leave = () => {
    const asks =
      member !== undefined &&
      text(member.vtruename) !== '1' &&
      (pictures.front !== '' || pictures.back !== '');
    if (!asks) {
      showShell(3);
      return;
    }
    askSavePictures(
      () => showShell(3),
      () => void save(),
    );
  };

  const card = (slot: Slot, placeholder: string, caption: string) => (
    <>
      <button
        type="button"
        className="gw-cert__card"
        aria-label={caption}
        style={{ width: rpx(550), height: rpxh(380) }}
        onClick={() => {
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
          changed.current[slot] = true;
          if (mounted()) setPictures((p) => ({ ...p, [slot]: url }));
        }}
      />
    </div>
  );
}
