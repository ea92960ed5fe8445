import { useState } from 'react';
import { CERTIFY_DEMANDS, CertifyDialog } from '../../../../kit/certifyDemand';
import { readMember, toastReplyMessage } from '../../../../kit';
import {
  AlertDialog,
  Navigator,
  showDialog,
  useBackHandler,
  type RouteArgs,
} from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { Storage } from '../../../../services/Storage';
import type { UserInfo } from '../../../../services/UserServices';
import { DRAFT_KEY, draftText, EMPTY_PRODUCT, restoreDraft, type ProductForm } from './draft';
import { ProductFormView } from './ProductFormView';
import { useProductForm } from './useProductForm';

const CERTIFY = CERTIFY_DEMANDS;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const ignore = (what: string) => (error: unknown) => debugLog(what, error);

function writeDraft(form: ProductForm, member: UserInfo): void {
  const username = typeof member.username === 'string' ? member.username : '';
  Storage.setString(DRAFT_KEY, draftText(form, username)).catch(ignore('write draft'));
}

function AskDialog({ content, onCancel, onOk }: { content: string; onCancel: () => void; onOk: () => void }) {
  return (
    <AlertDialog
      title="提示信息!"
      content={content}
      actions={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    />
  );
}

/**
 * "/productAdd": a new product, restored from the stored draft when the draft is this member's.
 * Leaving asks whether to keep the draft and ends on the product list; a publish replaces the form
 * with the list, so that going back cannot publish it twice.
 */
export function ProductAdd({ arguments: args }: { arguments?: RouteArgs }) {
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const state = useProductForm(() => restoreDraft(args?.productData, username) ?? EMPTY_PRODUCT);
  const { form } = state;

  const leave = async () => {
    const { userInfo: member } = await readMember();
    const toList = () => {
      // The dialog, then the form, give way to the list.
      Navigator.pop();
      void Navigator.pushReplacementNamed('/productMange', { userInfo: member });
    };
    void showDialog(
      () => (
        <AskDialog
          content="需要保存编辑吗？"
          onCancel={() => {
            Storage.remove(DRAFT_KEY).catch(ignore('remove draft'));
            toList();
          }}
          onOk={() => {
            writeDraft(form, member);
            toList();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };
  // The system back asks as the chevron does, so what was typed is not lost.
  useBackHandler(() => {
    void leave();
    return false;
  });

  const publish = () =>
    state.save(async (sent, who) => {
      try {
        const answer = await request(Api.product.add, {
          username: who.username,
          catid: sent.catid,
          title: sent.title,
          content: sent.content,
          thumbs: sent.thumbs ?? [],
          elite: 1,
          mycatid: sent.typeid,
          sell_point: sent.sellPoint,
          ismain: sent.ismain,
          areaname: sent.areaname,
        });
        debugLog('publish product', answer);
        if (isSuccess(Api.product.add, answer)) {
          toastReplyMessage(answer);
          await Storage.remove(DRAFT_KEY).catch(ignore('remove draft'));
          void Navigator.pushReplacementNamed('/productMange', { userInfo: who, selectid: '2' });
          return;
        }
        const kind =
          answer.status === 2 && typeof answer.type === 'string' ? CERTIFY[answer.type] : undefined;
        if (!kind) {
          toastReplyMessage(answer);
          return;
        }
        void showDialog(
          () => (
            <CertifyDialog
              kind={kind}
              onOk={() => {
                // The dialog stays beneath the certification page and is there again on return.
                writeDraft(sent, who);
                void Navigator.pushNamed(kind.route, { title: kind.title, username: textOf(who.username) });
              }}
            />
          ),
          { barrierDismissible: false },
        );
      } catch (error) {
        debugLog('publish product', error);
      }
    });

  return (
    <ProductFormView
      title="发布产品"
      state={state}
      onBack={() => void leave()}
      onPublish={publish}
      manageLink
    />
  );
}
