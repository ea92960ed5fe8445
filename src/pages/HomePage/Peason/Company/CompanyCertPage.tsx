/*
 * Loads the member and the certification pictures on file, lets the user replace either picture by
 * upload, and submits both in one request. Two loads start together: the stored member, followed
 * by a fresh copy from the server, and the pictures. Their results meet in `takesChanges`, which
 * guards the tile taps, the save button, the submission and the question asked on leaving. An
 * upload changes page state and nothing else; the server's certification record is written when
 * `save` runs.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  LoadGate,
  pageLoad,
  readMember,
  saveMember,
  showShell,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import { Navigator, useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, messageText, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import type { UserInfo } from '../../../../services/UserServices';
import { askSavePictures } from '../../../../widget/askSavePictures';
import { AppBar, AppBarBack } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import { uploadOnePicture } from '../../../../widget/pictureSheet';
import { rpx } from '../../../../widget/rpx';
import { SaveAction } from '../Login/credentialForm';
import { isCertified, stateNumber } from './certState';
import { memberRecord } from './memberRecord';
import './company.css';

type Slot = 'thumb' | 'thumb1';

/**
 * With an empty `url` the tile draws a plus sign instead of an image. The image has an empty `alt`
 * because the button's `aria-label` already names it, so a screen reader does not announce the
 * tile twice.
 */
function PictureTile({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="gw-company__tile"
      aria-label={label}
      style={{ width: rpx(550), height: rpx(380) }}
      onClick={onTap}
    >
      {url ? (
        <img src={url} alt="" />
      ) : (
        <span
          className="gw-company__tile-empty"
          style={{ width: rpx(500), height: rpx(350), fontSize: rpx(200) }}
        >
          +
        </span>
      )}
    </button>
  );
}

/**
 * "/companyCert": the business licence (required) and another certificate, each uploaded alone, then
 * sent together for review. The page takes changes only while the company's state is 0; once it is
 * under review or certified it is read-only and never submits.
 */
export function CompanyCertPage({ arguments: args }: RoutePageProps<'/companyCert'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const { once } = useSendOnce();
  // Title and username are taken from the route once, on the first render, so later changes to the
  // arguments do not reach this page. This username serves the pictures request, while the
  // submission uses the one in the loaded member record.
  const [title] = useState(() => memberText(args?.title));
  const [username] = useState(() => memberText(args?.username));
  const [login, setLogin] = useState(false);
  const [member, setMember] = useState<UserInfo | undefined>(undefined);
  const [notice, setNotice] = useState('认证通过后不能修改');
  const [pictures, setPictures] = useState<Record<Slot, string>>({ thumb: '', thumb1: '' });
  // A picture uploaded during this visit: only then does leaving ask about saving.
  const [changed, setChanged] = useState(false);

  // The pictures are requested with the route's username, so they do not wait for the stored
  // member. The first load refers to `loads` inside its own initialiser, which works because that
  // callback runs after the assignment.
  const loads = useStartLoads(() => [
    pageLoad(
      'stored member',
      () => readMember(),
      (now) => {
        setLogin(now.login);
        setMember(now.userInfo);
        // Returning here also skips the server refresh below. `login` stays false, so the page
        // accepts no changes even if the pictures load.
        if (!now.login) {
          void Navigator.pushNamed('/login');
          return;
        }
        // The server's record may say otherwise; a failed re-read keeps the stored one.
        void loads.follow(
          'member refresh',
          () => request(Api.peason.getinfo, { username: memberText(now.userInfo.username) }),
          (reply) => {
            if (!isSuccess(Api.peason.getinfo, reply)) return;
            const user = memberRecord(reply.user);
            // The fresh record goes to storage as well as into state. If its `vcompany` differs
            // from the stored one, `takesChanges` is recomputed on the next render, so the save
            // button can disappear after it was first shown.
            void saveMember(user);
            setMember(user);
            if (isCertified(user.vcompany)) setNotice('企业已认证');
          },
        );
      },
    ),
    pageLoad(
      'certification pictures',
      () => request(Api.validate.get_company, { username }),
      (reply) => {
        debugLog('certification pictures', reply);
        // No pictures submitted yet is a refusal of its own ("暂无认证资料"): the tiles stay empty.
        if (!isSuccess(Api.validate.get_company, reply)) return;
        const imgs = memberRecord(reply.imgs);
        setPictures({ thumb: memberText(imgs.thumb), thumb1: memberText(imgs.thumb1) });
      },
    ),
  ]);

  // Nothing is taken while the pictures on file are unknown: a submission would replace them.
  const takesChanges = loads.state === 'ready' && login && stateNumber(member?.vcompany) === 0;

  const fill = (slot: Slot) => {
    if (!takesChanges) return;
    void uploadOnePicture('拍照').then((url) => {
      // An empty result means there is no picture to place, and the page may have been left while
      // the upload was running.
      if (!url || !mounted()) return;
      // The update starts from the current state, not from the values at the time of the tap. If
      // uploads for both tiles overlap, the second to finish would otherwise put back the old URL
      // of the first.
      setPictures((p) => ({ ...p, [slot]: url }));
      setChanged(true);
    });
  };

  const save = () =>
    void once(async () => {
      // The guard is repeated here because `save` is also handed to the leave dialog, not just to
      // the button that is hidden when changes are closed.
      if (!takesChanges || !member) return;
      // Only `thumb` is mandatory; `thumb1` may be sent as an empty string.
      if (pictures.thumb === '') {
        showToast('请上传营业执照');
        return;
      }
      try {
        const reply = await request(Api.validate.company, {
          thumb: pictures.thumb,
          thumb1: pictures.thumb1,
          username: memberText(member.username),
          truename: memberText(member.company),
        });
        debugLog('company certification', reply);
        // The server's text is shown before success is checked, so a refusal reports its reason
        // too and leaves the page open with its pictures.
        const text = messageText(reply);
        if (text) showToast(text);
        // Without the mounted check, a late reply would pull a user who has already moved on back
        // to the shell.
        if (isSuccess(Api.validate.company, reply) && mounted()) showShell(3);
      } catch (error) {
        debugLog('company certification', error);
      }
    });

  // The dialog gets two ways onward: go straight to the shell, or run `save`, which goes there
  // itself once the server accepts. A refused or incomplete save therefore keeps the user on this
  // page.
  const leave = () => {
    if (!takesChanges || !changed) {
      showShell(3);
      return;
    }
    askSavePictures(() => showShell(3), save);
  };

  const caption = { fontSize: rpx(Config.fontBig) };
  return (
    <div className="gw-company">
      <AppBar
        title={title}
        leading={<AppBarBack onPress={leave} />}
        actions={takesChanges ? <SaveAction onPress={save} /> : null}
      />
      <div className="gw-company__body">
        <LoadGate loads={loads}>
          {() => (
            <>
              <div
                className="gw-company__notice"
                style={{ margin: rpx(18), padding: rpx(18), fontSize: rpx(Config.fontBig) }}
              >
                {notice}
              </div>
              <div style={{ height: 20 }} />
              <PictureTile url={pictures.thumb} label="营业执照" onTap={() => fill('thumb')} />
              <div className="gw-company__caption-big" style={caption}>
                请上传营业执照正面
              </div>
              <div style={{ height: 30 }} />
              <PictureTile url={pictures.thumb1} label="其他证件" onTap={() => fill('thumb1')} />
              <div className="gw-company__caption-big" style={caption}>
                请上传其他证件
              </div>
              <div style={{ height: rpx(15) }} />
            </>
          )}
        </LoadGate>
      </div>
    </div>
  );
}
