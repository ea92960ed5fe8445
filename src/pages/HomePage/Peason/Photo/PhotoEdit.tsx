import { useState } from 'react';
import { PhotoItemModel } from '../../../../model/PhotoModel';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, request } from '../../../../net';
import { EMPTY_ALBUM, PhotoForm, type AlbumForm } from './PhotoForm';

/**
 * The form of an album row. The form holds one picture: an album of several shows its first, and
 * the portal keeps the others when that one is saved.
 */
export function albumFromRow(row: PhotoItemModel): AlbumForm {
  const first = row.thumbArr?.[0];
  return {
    title: row.title ?? '',
    catid: row.catid ?? '',
    catname: row.catname ?? '',
    pictures: first === undefined ? [] : [first],
  };
}

/** "/photoEdit": one album of the album list, filled from its row. */
export function PhotoEdit({ arguments: args }: RoutePageProps<'/photoEdit'>) {
  const [row] = useState(() => (args?.model instanceof PhotoItemModel ? args.model : undefined));
  return (
    <PhotoForm
      title="编辑相册"
      initial={row ? albumFromRow(row) : EMPTY_ALBUM}
      send={(form, member) =>
        request(Api.photo.edit, {
          username: member.username,
          itemid: row?.itemid,
          catid: form.catid,
          title: form.title,
          thumb: form.pictures?.[0],
        })
      }
    />
  );
}
