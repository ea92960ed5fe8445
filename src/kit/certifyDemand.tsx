import { AlertDialog, useRoutePop } from '../navigation/Navigator';

/** What a publish form asks for when the server demands a certification first, by the reply's `type`. */
export interface CertifyDemand {
  readonly content: string;
  readonly route: '/personCert' | '/companyCert';
  readonly title: string;
}

export const CERTIFY_DEMANDS: Readonly<Record<string, CertifyDemand>> = {
  '1': { content: '需要先进行身份认证', route: '/personCert', title: '身份证认证' },
  '2': { content: '需要先进行企业认证', route: '/companyCert', title: '企业认证' },
};

/** The certification question of a publish form: "取消" closes it, "确定" runs `onOk`. */
export function CertifyDialog({ kind, onOk }: { kind: CertifyDemand; onOk: () => void }) {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="提示信息!"
      content={kind.content}
      actions={[
        { text: '取消', onPress: () => close() },
        { text: '确定', onPress: onOk },
      ]}
    />
  );
}
