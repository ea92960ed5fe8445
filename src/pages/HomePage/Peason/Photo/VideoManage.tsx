import { requestOrRefused } from '../../../../kit';
import type { VideoItemModel } from '../../../../model/VideoModel';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, request } from '../../../../net';
import { MediaManage } from './MediaManage';

/**
 * "/videoMange": the member's videos by status and video category. The app has no video form and no
 * video delete, so the page offers no add, edit or delete.
 */
export function VideoManage({ arguments: args }: RoutePageProps<'/videoMange'>) {
  return (
    <MediaManage<VideoItemModel>
      title="视频管理"
      member={args?.userInfo}
      counts={(username) => request(Api.video.count, { username })}
      categories={() => request(Api.common.allcat, { mid: 14 })}
      list={(query) => requestOrRefused(Api.video.list, query)}
      buttons={() => []}
    />
  );
}
