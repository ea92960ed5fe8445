/*
 * Draws the sample request form for one product and sends its texts to the server. Typed texts
 * gather in one state object keyed by field; the button hands them to `submit`, which runs through
 * `once`, so a second tap cannot start a parallel request. A successful reply opens the
 * confirmation with the same product id, while a refusal or an error goes to the log and leaves
 * the form as it was.
 */
import { useState } from 'react';
import { useSendOnce } from '../../kit';
import { Config } from '../../config/Config';
import { Navigator, useMounted, type RoutePageProps } from '../../navigation/Navigator';
import { Api, isSuccess, request } from '../../net';
import { debugLog } from '../../platform/log';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { FoodButton } from '../../widget/FoodButton';
import { PageBar } from './product/PageBar';
import './ApplyPages.css';

/**
 * These keys tie the rows, the typed texts and the request together: a new field needs an entry
 * here, in `ROWS` and in the request object.
 */
type ApplyField = 'name' | 'phone' | 'company' | 'wx' | 'address' | 'note';

/**
 * The order here is the order on screen. `star` draws the asterisk and has no influence on
 * sending.
 */
const ROWS: readonly { field: ApplyField; label: string; hint: string; star: boolean }[] = [
  { field: 'name', label: '姓名：', hint: '输入用户信息', star: true },
  { field: 'phone', label: '电话：', hint: '请输入你的手机号码', star: true },
  { field: 'company', label: '公司：', hint: '请填写您所在的公司', star: false },
  { field: 'wx', label: '微信：', hint: '便于查收资料与沟通', star: true },
  { field: 'address', label: '地址：', hint: '请填写正确地址', star: true },
  { field: 'note', label: '备注：', hint: '请备注说明您的产品样品', star: false },
];

/**
 * Exported because the confirmation page shows the same text.
 */
export const APPLY_NOTICE =
  '温馨提示：提交申请后，工作人员将会在三天内联系您，审核过后发货，请填写真实有效的信息，星型栏为必填项目';

/** `itemid`: the product the sample is for. */
export type ApplyPageProps = RoutePageProps<'/applyProduct'>;

/** A request for free samples of a product; a success opens the confirmation above the form. */
export function ApplyProductPage({ arguments: args }: ApplyPageProps) {
  ScreenAdapter.init();
  const itemid = args?.itemid;
  const mounted = useMounted();
  // A field never typed into has no value and travels as its bare name.
  const [texts, setTexts] = useState<Partial<Record<ApplyField, string>>>({});
  // One tap, one request: taps while it runs do nothing.
  const { once } = useSendOnce();

  // The sample form checks nothing before it sends.
  const submit = () =>
    once(async () => {
      try {
        // The order of these keys is the order of the query string that the tests match.
        const reply = await request(Api.product.apply, {
          sell_item_id: itemid,
          name: texts.name,
          phone: texts.phone,
          address: texts.address,
          wx: texts.wx,
          company: texts.company,
          note: texts.note,
        });
        // This value serves the log alone; `isSuccess` judges the whole reply. For an empty list
        // it is undefined, and the log then shows undefined.
        const first: unknown = reply[0];
        debugLog(
          'apply code',
          typeof first === 'object' && first !== null ? (first as { code?: unknown }).code : first,
        );
        // The reply may arrive after the user has left the form. Without the `mounted` check the
        // confirmation would open over whatever page is showing by then.
        if (isSuccess(Api.product.apply, reply) && mounted()) {
          void Navigator.pushNamed('/applySuccess', { itemid });
        }
      } catch (error) {
        // The typed texts are not touched on failure, so the user can tap again without filling in
        // the form anew.
        debugLog('apply failed', error);
      }
    });

  const font = ScreenAdapter.size(Config.fontNormal2);
  return (
    <div className="gw-apply">
      <PageBar title="申请样品" back />
      <div className="gw-apply__body">
        <div className="gw-apply__card">
          {ROWS.map((row) => (
            <label key={row.field} className="gw-apply__row" style={{ fontSize: font }}>
              <span className="gw-apply__label">{row.label}</span>
              <input
                className="gw-apply__input"
                placeholder={row.hint}
                value={texts[row.field] ?? ''}
                onChange={(e) => setTexts((now) => ({ ...now, [row.field]: e.target.value }))}
              />
              {row.star && <span className="gw-apply__star">*</span>}
            </label>
          ))}
        </div>
        <p className="gw-apply__notice" style={{ fontSize: ScreenAdapter.size(Config.fontSmall) }}>
          {APPLY_NOTICE}
        </p>
        <FoodButton text="提交申请" color="red" cb={() => void submit()} />
      </div>
    </div>
  );
}
