// video.php: the member's own videos.
import { videoActions } from '../catalogue';
import type { ActionMap } from '../context';

export const actions: ActionMap = videoActions;
