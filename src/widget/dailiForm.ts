import { firstFailure, isMobile } from './formChecks';

/** What the agency-intent form checks before it sends, as the user typed it (nothing is trimmed). */
export interface DailiChecked {
  readonly agreed: boolean;
  readonly truename: string;
  readonly mobile: string;
  readonly areaid: string;
  readonly introduce: string;
}

/** The message the form starts with. */
export const DEFAULT_INTRODUCE = '对产品很感兴趣，请电话联系';

/** The toast of the first check that fails, in the form's order, or null when the form may be sent. */
export function dailiCheck(form: DailiChecked): string | null {
  return (
    firstFailure([
      [!form.agreed, '请先阅读并同意服务条款'],
      [form.truename === '', '请填写姓名'],
      [!isMobile(form.mobile), '请填写手机号码'],
      [form.areaid === '', '请选择区域'],
      [form.introduce === '', '请填写内容'],
    ]) ?? null
  );
}

/** A field of the stored member record as text for a form field: numbers as digits, anything else empty. */
export function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The member's own region for the form: its text and id; an id of 0 is no region. */
export function memberArea(info: Readonly<Record<string, unknown>>): { text: string; id: string } {
  const id = memberText(info.areaid);
  if (id === '' || id === '0') return { text: '', id: '' };
  return { text: memberText(info.area), id };
}
