/*
 * Shows four registration fields and the introduction from one company detail request, and lets
 * each field be changed in a text dialog. The `ROWS` table drives both the list and the dialogs,
 * so a tap passes its row to `edit`, which asks for text, saves it and then patches the local
 * copy. The introduction is display only here.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { LoadGate, pageLoad, requestOrRefused, useLoginPage, useStartLoads } from '../../../../kit';
import { useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api } from '../../../../net';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import { Html } from '../../../../widget/Html';
import { ChevronRightIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import { showTextDialog } from '../../../../widget/textDialog';
import { INTRO_LINK } from '../../Company/CompanyContent';
import { saveCompanyField } from './companyEdit';
import './company.css';

/**
 * These names do double duty: they are the keys of the detail reply and the field names sent when
 * saving.
 */
type Field = 'regyear' | 'capital' | 'business' | 'address';

/**
 * `unit` is added for display and is not part of the value. A capital of "500" shows as "500万元",
 * while the dialog opens with "500" and the save sends the number as typed. `numeric` is passed on
 * to the dialog.
 */
const ROWS: readonly { field: Field; label: string; title: string; numeric: boolean; unit?: string }[] = [
  { field: 'regyear', label: '成立时间：', title: '修改成立时间', numeric: true },
  { field: 'capital', label: '注册资本：', title: '修改注册资本，单位万元', numeric: true, unit: '万元' },
  { field: 'business', label: '经营范围：', title: '修改经营范围', numeric: false },
  { field: 'address', label: '注册地址：', title: '修改注册地址', numeric: false },
];

/**
 * "/companyInformation" ("企业资料"): a company's registration details, each changed in a dialog, above
 * its introduction as sanitised HTML.
 */
export function CompanyInformation({ arguments: args }: RoutePageProps<'/companyInformation'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  // Called for its effect alone; its result is not needed because the username comes from the
  // route.
  useLoginPage();
  const [username] = useState(() => memberText(args?.username));
  const [details, setDetails] = useState<Partial<Record<Field, string>>>({});
  const [content, setContent] = useState('');

  const loads = useStartLoads(() => [
    pageLoad(
      'company detail',
      () => requestOrRefused(Api.company.detail, { username }),
      (reply) => {
        const d = reply.result;
        // A reply without a `result` counts as a failed load, so the gate does not open on blank
        // rows.
        if (!d) return false;
        setDetails({ regyear: d.regyear, capital: d.capital, business: d.business, address: d.address });
        setContent(d.content ?? '');
      },
    ),
  ]);

  const edit = (row: (typeof ROWS)[number]) =>
    void showTextDialog(row.title, details[row.field] ?? '', row.numeric).then(async (text) => {
      // `undefined` means the dialog gave no answer. An empty string is a real answer and goes on
      // to the save, so the test must not be a plain falsy check.
      if (text === undefined) return;
      // The row changes after the save has succeeded, so a refused value does not appear on the
      // page. The detail is not fetched again; the typed text is taken as the new value, and the
      // functional update keeps the other three fields.
      if ((await saveCompanyField(row.field, text, username)) && mounted())
        setDetails((d) => ({ ...d, [row.field]: text }));
    });

  const size = rpx(Config.fontNormal);
  return (
    <div className="gw-company">
      <AppBar title="企业资料" shadow={false} />
      <div className="gw-company__body">
        <LoadGate loads={loads}>
          {() => (
            <>
              <div style={{ width: rpx(740), padding: rpx(10), boxSizing: 'border-box' }}>
                {ROWS.map((row) => (
                  <div
                    key={row.field}
                    className="gw-info-row gw-info-row--tap"
                    role="button"
                    tabIndex={0}
                    aria-label={row.label}
                    onClick={() => edit(row)}
                  >
                    <span className="gw-company__line" style={{ width: rpx(680), fontSize: size }}>
                      {row.label}
                      <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>
                        {`${details[row.field] ?? ''}${row.unit ?? ''}`}
                      </span>
                    </span>
                    <ChevronRightIcon size={rpx(45)} />
                  </div>
                ))}
              </div>
              <Html html={content} fontSize={size} style={{ padding: 8 }} linkColor={INTRO_LINK} />
            </>
          )}
        </LoadGate>
      </div>
    </div>
  );
}
