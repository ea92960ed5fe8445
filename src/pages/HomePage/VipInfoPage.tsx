/*
 * Shows one large picture as a button and, on opening, sends two background requests whose results
 * are not drawn. The tap passes through the login check before it opens the purchase page. Both
 * loads are marked as side loads, and no load gate surrounds the picture, so it is drawn without
 * waiting for them.
 */
import { useRef } from 'react';
import { Config } from '../../config/Config';
import { pageLoad, requireLogin, useMember, useStartLoads } from '../../kit';
import { Navigator } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { contactLines, type ContactLine } from '../../widget/ContactLines';
import { NetworkImageView } from '../../widget/NetworkImageView';
import { rpx } from '../../widget/rpx';
import { VipAppBar } from './vip/vipBack';
import './Peason/Person/person.css';
import './vip/VipPages.css';

/** The VIP membership picture; a member's tap goes on to the purchase. */
export function VipInfoPage() {
  const { login } = useMember();
  // Read as the page opens, though it shows neither.
  const links = useRef<ContactLine[]>([]);
  useStartLoads(() => [
    pageLoad(
      'vip content',
      () => request(Api.common.content, { data: 'vip' }),
      () => {},
      { side: true },
    ),
    pageLoad(
      'links',
      () => request(Api.common.linkcontentBare),
      (r) => {
        // Kept in a ref rather than in state, so the arrival of the links does not render the page
        // again.
        links.current = contactLines(r);
      },
      { side: true },
    ),
  ]);
  return (
    <div className="gw-member-page">
      <VipAppBar />
      <div className="gw-member-page__body">
        <button
          type="button"
          className="gw-vip-picture"
          aria-label="开通VIP会员"
          onClick={() => {
            // `requireLogin` returns whether the user may go on; when it is false nothing is
            // pushed from here.
            if (requireLogin(login)) void Navigator.pushNamed('/openVip');
          }}
        >
          <NetworkImageView
            imageSrc={`${Config.domain}images/openvip.png`}
            width="100%"
            height={rpx(1334)}
            fit="scale-down"
          />
        </button>
      </div>
    </div>
  );
}
