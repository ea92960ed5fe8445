// Picture addresses the app sends back with a form: only pictures this portal stores are accepted.
import { PortalError } from './errors';
import { storedImage } from './urls';

/** The stored path (images/...) of one of the portal's own picture addresses; '' stays ''. */
export function ownPicture(url: string | undefined): string {
  if (url === undefined || url.trim() === '') return '';
  const path = storedImage(url);
  if (!/^images\/[A-Za-z0-9/_.-]+$/.test(path) || path.includes('..')) {
    throw new PortalError('图片地址不正确');
  }
  return path;
}
