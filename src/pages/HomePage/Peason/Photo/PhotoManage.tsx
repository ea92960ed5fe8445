/*
 * Binds the shared `MediaManage` page to the album requests: counts per status, the category tree
 * of `mid` 12 and the paged list. `MediaManage` calls `buttons` with a row, a `remove` callback
 * and the member. Edit hands the row to the edit route, while delete runs through the row guard of
 * `useRowOnce` and takes the row off the page only once the reply passes `isSuccess`.
 */
import { requestOrRefused } from '../../../../kit';
import type { PhotoItemModel } from '../../../../model/PhotoModel';
import { Navigator } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { MANAGE_COLORS, useRowOnce } from '../../../../widget/manage/ManageFrame';
import { MediaManage } from './MediaManage';

/** "/photoMange": the member's albums by status and album category; edit and delete on each row. */
export function PhotoManage({ arguments: args }: RoutePageProps<'/photoMange'>) {
  const rows = useRowOnce();
  return (
    <MediaManage<PhotoItemModel>
      title="相册管理"
      member={args?.userInfo}
      counts={(username) => request(Api.photo.count, { username })}
      categories={() => request(Api.common.allcat, { mid: 12 })}
      list={(query) => requestOrRefused(Api.photo.list, query)}
      onAdd={() => void Navigator.pushNamed('/photoAdd')}
      buttons={(row, remove, member) => [
        {
          key: 'edit',
          text: '编辑',
          color: MANAGE_COLORS.edit,
          // The row travels whole: `PhotoEdit` fills its form only from a `PhotoItemModel`
          // instance and opens empty otherwise.
          onPress: () => void Navigator.pushNamed('/photoEdit', { model: row }),
        },
        {
          key: 'delete',
          text: '删除',
          color: MANAGE_COLORS.delete,
          onPress: () => {
            debugLog('delete');
            // One string serves as guard key, request parameter and id of the row to take out.
            const itemid = row.itemid ?? '';
            rows.remove(
              itemid,
              () => request(Api.photo.delete, { username: member.username, itemid }),
              (reply) => isSuccess(Api.photo.delete, reply),
              () => remove(itemid),
            );
          },
        },
      ]}
    />
  );
}
