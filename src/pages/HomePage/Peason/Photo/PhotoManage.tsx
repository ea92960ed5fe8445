import type { PhotoItemModel } from '../../../../model/PhotoModel';
import { Navigator, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { deleteRow, MANAGE_COLORS } from '../../../../widget/manage/ManageFrame';
import { MediaManage } from './MediaManage';

/** "/photoMange": the member's albums by status and album category; edit and delete on each row. */
export function PhotoManage({ arguments: args }: { arguments?: RouteArgs }) {
  return (
    <MediaManage<PhotoItemModel>
      title="相册管理"
      arguments={args}
      counts={(username) => request(Api.photo.count, { username })}
      categories={() => request(Api.common.allcat, { mid: 12 })}
      list={(query) => request(Api.photo.list, query)}
      onAdd={() => void Navigator.pushNamed('/photoAdd')}
      buttons={(row, remove, member) => [
        {
          key: 'edit',
          text: '编辑',
          color: MANAGE_COLORS.edit,
          onPress: () => void Navigator.pushNamed('/photoEdit', { model: row }),
        },
        {
          key: 'delete',
          text: '删除',
          color: MANAGE_COLORS.delete,
          onPress: () => {
            debugLog('delete');
            const itemid = row.itemid ?? '';
            void deleteRow(
              () => request(Api.photo.delete, { username: member.username, itemid }),
              (reply) => isSuccess(Api.photo.delete, reply),
            ).then((done) => done && remove(itemid));
          },
        },
      ]}
    />
  );
}
