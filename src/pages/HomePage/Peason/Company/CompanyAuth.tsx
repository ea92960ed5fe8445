/*
 * Shows the state of a member's two certifications and leads to the page of each. The record comes
 * from the login hook once it has one and from the route's arguments until then. Its two state
 * fields become the marks, and its username goes along to the page that a row opens.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { showShell, useLoginPage } from '../../../../kit';
import { Navigator, type RoutePageProps } from '../../../../navigation/Navigator';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { AppBar, AppBarBack } from '../../../../widget/AppBar';
import { memberText } from '../../../../widget/dailiForm';
import { ChevronRightIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import { certMark } from './certState';
import { memberRecord } from './memberRecord';
import './company.css';

/**
 * `certMark` turns the raw state into a text and a colour, so the row itself knows no state
 * values.
 */
function CertRow({ label, state, onTap }: { label: string; state: unknown; onTap: () => void }) {
  const mark = certMark(state);
  return (
    <div
      className="gw-info-row gw-info-row--tap"
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ margin: rpx(10), fontSize: rpx(Config.fontNormal) }}
      onClick={onTap}
    >
      <span className="gw-info-row__label" style={{ flex: 1 }}>
        {label}
        <span className="gw-info-row__star">*</span>
      </span>
      <span style={{ color: mark.color }}>{mark.text}</span>
      <ChevronRightIcon size={rpx(45)} />
    </div>
  );
}

/**
 * "/companyAuth" ("企业认证"): the company and identity certifications with their marks, as the stored
 * member record has them; each row opens its certification page.
 */
export function CompanyAuth({ arguments: args }: RoutePageProps<'/companyAuth'>) {
  ScreenAdapter.init();
  // Worked out on the first render only; later changes of the arguments do not reach it.
  const [given] = useState(() => memberRecord(args?.userInfo));
  const member = useLoginPage();
  // The hook's record wins as a whole: the two are not merged field by field.
  const record = member.userInfo ?? given;
  const username = memberText(record.username);
  // Back calls `showShell(3)` in place of a plain pop, so it does not depend on which page opened
  // this one.
  return (
    <div className="gw-company">
      <AppBar title="企业认证" leading={<AppBarBack onPress={() => showShell(3)} />} />
      <div className="gw-company__body" style={{ padding: 3 }}>
        <CertRow
          label="企业认证"
          state={record.vcompany}
          onTap={() => void Navigator.pushNamed('/companyCert', { title: '企业认证', username })}
        />
        <div className="gw-info-row__divider" style={{ height: rpx(20) }} />
        <CertRow
          label="身份认证"
          state={record.vtruename}
          onTap={() => void Navigator.pushNamed('/personCert', { title: '身份证认证', username })}
        />
      </div>
    </div>
  );
}
