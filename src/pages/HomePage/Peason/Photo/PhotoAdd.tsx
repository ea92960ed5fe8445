import { Api, request } from '../../../../net';
import { EMPTY_ALBUM, PhotoForm } from './PhotoForm';

/** "/photoAdd": a new album with its title, category and one picture. */
export function PhotoAdd() {
  return (
    <PhotoForm
      title="发布相册"
      initial={EMPTY_ALBUM}
      send={(form, member) =>
        request(Api.photo.add, {
          username: member.username,
          catid: form.catid,
          title: form.title,
          thumb: form.pictures?.[0],
        })
      }
    />
  );
}
