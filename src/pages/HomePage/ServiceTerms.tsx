import { Api, request } from '../../net';
import { HtmlTextPage } from './ContentPage';

/** "/serviceTerm": the network-user confidentiality agreement that the agency-intent form links to. */
export function ServiceTerms() {
  return (
    <HtmlTextPage
      title="网络用户保密协议"
      what="agreement"
      shadow={false}
      load={() => request(Api.common.terms)}
    />
  );
}
