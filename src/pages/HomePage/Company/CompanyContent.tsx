import { Config } from '../../../config/Config';
import { Html } from '../../../widget/Html';
import { rpx } from '../../../widget/rpx';
import './company.css';

/** The company's introduction: its server HTML, sanitised, paragraphs justified, links inert. */
export function CompanyContent({ content }: { content: string }) {
  return (
    <div className="gw-shop-intro">
      <Html html={content} fontSize={rpx(Config.fontNormal)} />
    </div>
  );
}
