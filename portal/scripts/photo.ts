// photo.php: the member's own albums.
import { photoActions } from '../catalogue';
import type { ActionMap } from '../context';

export const actions: ActionMap = photoActions;
