import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { pageLoad, requestOrRefused, useLoginPage, useStartLoads } from '../../../../kit';
import type { BannerItemModel } from '../../../../model/BannerModel';
import { useMounted, useRoutePop } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import {
  MANAGE_COLORS,
  ManageFrame,
  useRowOnce,
  type SwipeRowAction,
} from '../../../../widget/manage/ManageFrame';
import { uploadOnePicture } from '../../../../widget/pictureSheet';
import { rpx, rpxh } from '../../../../widget/rpx';
import { StatusImageLoad } from '../../../../widget/StatusImageLoad';
import { memberRecord } from './memberRecord';
import './company.css';

interface Slot {
  readonly itemkey: string;
  readonly itemvalue: string;
}

const slotOf = (b: BannerItemModel): Slot => ({ itemkey: b.itemkey ?? '', itemvalue: b.itemvalue ?? '' });

/** The place beside "上传" on an empty slot: blank, without an action. */
const BLANK: SwipeRowAction = { key: 'blank', text: '', color: 'transparent', onPress: () => {} };

/**
 * "/banner": the storefront banner slots of the member's company, in the server's order. A slot is
 * filled or replaced from the camera or album, or emptied; it changes only once the server confirms.
 * The page has a title bar of its own, so that a failed load shows its error view under a back arrow.
 */
export function Banners({ arguments: args }: RoutePageProps<'/banner'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const pop = useRoutePop();
  useLoginPage();
  const [member] = useState(() => memberRecord(args?.userInfo));
  const userid = memberText(member.userid);
  const [slots, setSlots] = useState<readonly Slot[]>([]);
  const { once, remove } = useRowOnce();

  const loads = useStartLoads(() => [
    pageLoad(
      'banner slots',
      () => requestOrRefused(Api.company.banner, { userid }),
      // A reply without `result` means no slots: the empty area.
      (reply) => setSlots((reply.result ?? []).map(slotOf)),
    ),
  ]);

  // By the slot's key: the list may have changed while the request ran.
  const setValue = (itemkey: string, itemvalue: string) =>
    setSlots((all) => all.map((s) => (s.itemkey === itemkey ? { ...s, itemvalue } : s)));

  const change = (slot: Slot, value: string) =>
    request(Api.company.upload_banner, { userid, item_key: slot.itemkey, item_value: value });

  const upload = (slot: Slot) =>
    void once(`upload:${slot.itemkey}`, async () => {
      const url = await uploadOnePicture('拍照');
      if (!url) return;
      try {
        const reply = await change(slot, url);
        if (!isSuccess(Api.company.upload_banner, reply) || !mounted()) return;
        debugLog('banner slot', url);
        setValue(slot.itemkey, url);
      } catch (error) {
        debugLog('banner slot', error);
      }
    });

  const empty = (slot: Slot) =>
    remove(
      slot.itemkey,
      () => change(slot, 'delete'),
      (reply) => isSuccess(Api.company.upload_banner, reply),
      () => mounted() && setValue(slot.itemkey, ''),
    );

  return (
    <ManageFrame
      title="横幅管理"
      loads={loads}
      onBack={() => pop()}
      rows={slots}
      rowKey={(slot) => slot.itemkey}
      rowHeight={180}
      placeholder={false}
      gap={10}
      inset={5}
      buttons={(slot) => [
        slot.itemvalue
          ? { key: 'delete', text: '删除', color: MANAGE_COLORS.delete, onPress: () => empty(slot) }
          : BLANK,
        { key: 'upload', text: '上传', color: MANAGE_COLORS.upload, onPress: () => upload(slot) },
      ]}
      renderRow={(slot, index) =>
        slot.itemvalue ? (
          <StatusImageLoad imageSrc={slot.itemvalue} height={rpxh(140)} />
        ) : (
          <span
            className="gw-company__line"
            style={{ fontSize: rpx(Config.fontSmall), alignSelf: 'flex-start' }}
          >
            {`横幅${index + 1}(建议尺寸1200*300)`}
          </span>
        )
      }
    />
  );
}
