// The me tab's state: the stored member, its refresh from the server with the device identity and the
// push alias and tag, the unread counts, the contact lines, the service picture and the WeChat test.
import { useEffect, useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import { isPersonalMember, memberNumber, readMember, saveMember, showShell } from '../../../kit';
import { useMounted } from '../../../navigation/Navigator';
import { Api, deviceParams, isSuccess, messageText, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { push } from '../../../platform/push';
import { showToast } from '../../../platform/toast';
import { wechat } from '../../../platform/wechat';
import { UserEvent, eventBus } from '../../../services/EventBus';
import { UserServices, type UserInfo } from '../../../services/UserServices';
import { contactLines, type ContactLine } from '../../../widget/ContactLines';
import { mayUpgrade, refreshRefused, type PersonFlags } from './personRules';

export interface PersonState extends PersonFlags {
  readonly unreadMessages: string;
  readonly unreadNotices: string;
  readonly unreadLeads: string;
  readonly links: readonly ContactLine[];
  readonly servicePicture: string;
  readonly serviceText: string;
}

const INITIAL: PersonState = {
  login: false,
  member: undefined,
  company: true,
  notVip: true,
  wechat: false,
  upgrade: false,
  unreadMessages: '0',
  unreadNotices: '0',
  unreadLeads: '0',
  links: [],
  servicePicture: '',
  serviceText: '',
};

const isRecord = (v: unknown): v is UserInfo => typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function setAliasAndTag(info: UserInfo): void {
  const username = String(info.username);
  const tag = `groupid_${String(info.groupid)}`;
  void push
    .setAlias(username)
    .then(() => debugLog('设置别名成功'))
    .catch((error: unknown) => debugLog('push alias', error));
  void push
    .setTags([tag])
    .then(() => debugLog(`设置成功:${tag}`))
    .catch((error: unknown) => debugLog('push tags', error));
}

export interface PersonPageState {
  readonly state: PersonState;
  /** The server refresh of the member, resolved when it has ended (the messages tile waits for it). */
  readonly refresh: () => Promise<void>;
  /** The member record as it stands now, for taps that follow a refresh. */
  readonly current: () => PersonState;
}

export function usePersonState(): PersonPageState {
  const mounted = useMounted();
  const [state, setState] = useState(INITIAL);
  const latest = useRef(INITIAL);
  const change = (next: (s: PersonState) => PersonState) => {
    latest.current = next(latest.current);
    setState(latest.current);
  };

  const [loads] = useState(() => {
    const refresh = async (): Promise<void> => {
      const { login, member } = latest.current;
      if (!login || !member) return;
      let reply;
      try {
        const device = await deviceParams();
        reply = await request(Api.peason.getinfoWithDevice, {
          username: member.username,
          deviceid: device.deviceid,
          devicetype: device.devicetype,
          // Written into the URL as text: an id the push client has not delivered yet goes as empty.
          jpushregid: device.jpushregid ?? '',
        });
      } catch (error) {
        // No answer: the member stays as stored.
        debugLog('getinfo', error);
        return;
      }
      if (!isSuccess(Api.peason.getinfoWithDevice, reply)) {
        // Only a refusal the server states logs the member out; a reply that cannot be read is
        // treated as no answer, as a dropped connection is.
        if (!refreshRefused(reply)) {
          debugLog('getinfo', 'reply of no use');
          return;
        }
        const message = messageText(reply);
        if (message) showToast(message);
        void UserServices.loginOut();
        if (mounted()) showShell(3);
        return;
      }
      let used = member;
      if (mounted() && isRecord(reply.user)) {
        const user = reply.user;
        await saveMember(user);
        used = user;
        if (mounted()) {
          change((s) => ({
            ...s,
            member: user,
            company: s.company && !isPersonalMember(user),
            upgrade: s.upgrade || mayUpgrade(user),
          }));
          if (memberNumber(user.vcompany) < 1) void companyCheck(user);
        }
      }
      setAliasAndTag(used);
    };

    // The company certification check: the page only redraws on it.
    const companyCheck = async (user: UserInfo) => {
      try {
        const r = await request(Api.validate.get_company, { username: user.username });
        if (isSuccess(Api.validate.get_company, r) && mounted()) change((s) => ({ ...s }));
      } catch (error) {
        debugLog('get_company', error);
      }
    };

    const messageCount = async (username: unknown) => {
      try {
        const r = await request(Api.message.noreadmessage, { username });
        if (isSuccess(Api.message.noreadmessage, r) && mounted()) {
          const num = text(r.num);
          if (num !== undefined) change((s) => ({ ...s, unreadMessages: num }));
        }
      } catch (error) {
        debugLog('message count', error);
      }
    };

    const noticeCounts = async (login: boolean, member: UserInfo) => {
      try {
        const r = login
          ? await request(Api.pushmessage.noreadmessage, {
              userid: member.userid,
              groupid: member.groupid,
              username: member.username,
            })
          : await request(Api.pushmessage.noreadmessageVisitor);
        if (isSuccess(Api.pushmessage.noreadmessage, r) && mounted()) {
          change((s) => ({
            ...s,
            unreadNotices: text(r.num) ?? s.unreadNotices,
            unreadLeads: text(r.daili) ?? s.unreadLeads,
          }));
        }
      } catch (error) {
        debugLog('notice count', error);
      }
    };

    const readStored = async () => {
      const { login, userInfo } = await readMember();
      if (!mounted()) return;
      change((s) => ({
        ...s,
        login,
        member: userInfo,
        notVip: s.notVip && !(login && memberNumber(userInfo.vip) > 0),
        company: s.company && !(login && isPersonalMember(userInfo)),
      }));
      if (login) {
        void refresh();
        void messageCount(userInfo.username);
      }
      void noticeCounts(login, userInfo);
    };

    const links = async () => {
      try {
        // Sent before the member is read, so with an empty name.
        const r = await request(Api.common.linkcontent, { username: '' });
        if (mounted()) change((s) => ({ ...s, links: contactLines(r) }));
      } catch (error) {
        debugLog('linkcontent', error);
      }
    };

    const kefu = async () => {
      try {
        const r = await request(Api.common.appKefu, { username: '' });
        if (!mounted()) return;
        change((s) => ({
          ...s,
          servicePicture: 'image1' in r ? (text(r.image1) ?? '') : s.servicePicture,
          serviceText: 'alt' in r ? (text(r.alt) ?? '') : s.serviceText,
        }));
      } catch (error) {
        debugLog('app_kefu', error);
      }
    };

    const wechatTest = async () => {
      try {
        await wechat.register(Config.wechatAppid, Config.wechat_universal_link);
        const installed = await wechat.isInstalled();
        if (mounted()) change((s) => ({ ...s, wechat: installed }));
      } catch (error) {
        debugLog('wechat', error);
      }
    };

    return { refresh, readStored, links, kefu, wechatTest };
  });

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void loads.readStored();
      void loads.links();
      void loads.wechatTest();
      void loads.kefu();
    }
    return eventBus.on(UserEvent, () => void loads.readStored());
  }, [loads]);

  return { state, refresh: loads.refresh, current: () => latest.current };
}
