import { useEffect, useRef, useState } from 'react';
import { Navigator, useMounted } from '../navigation/Navigator';
import { pickPictures, takePicture } from '../platform/camera';
import { debugLog } from '../platform/log';
import { UserServices } from '../services/UserServices';
import { confirmDelete } from './confirmDelete';
import { FadeRoute } from './FadeRoute';
import { PhotoViewGalleryScreen1 } from './PhotoViewGalleryScreen1';
import { uploadAlbumThumbnail, uploadSinglePicture } from './pictureUpload';

export interface PhotoGridOptions {
  /** Receives the whole list of picture addresses after each change. */
  onChange: (urls: string[]) => void;
  /** How many pictures the grid may hold, uploads still running included. */
  max: number;
  /** Pictures the form already has. */
  initialUrls?: readonly string[];
  /**
   * Album pictures one after another, the form told once at the end (wide banners); otherwise all at
   * once, the form told after each.
   */
  albumInOrder: boolean;
}

export interface PhotoGrid {
  urls: readonly string[];
  /** Uploads still running. */
  pending: number;
  /** Whether the add tile shows: the pictures held and coming are fewer than the maximum. */
  canAdd: boolean;
  /** Tap on the add tile: the sheet opens, or the login page while nobody is logged in. */
  add: () => void;
  sheetOpen: boolean;
  closeSheet: () => void;
  /** The sheet's choices; each must run inside the tap that chose it (the browser's file chooser). */
  takeFromCamera: () => void;
  takeFromAlbum: () => void;
  view: (index: number) => void;
  remove: (index: number) => void;
}

/** The state and paths of a photo upload grid: pick, upload, view, remove. */
export function usePhotoGrid({ onChange, max, initialUrls, albumInOrder }: PhotoGridOptions): PhotoGrid {
  const mounted = useMounted();
  const list = useRef<string[]>([...(initialUrls ?? [])]);
  const [urls, setUrls] = useState<readonly string[]>(list.current);
  const running = useRef(0);
  const [pending, setPending] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const loggedIn = useRef(false);
  const loginOpened = useRef(false);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  const openLogin = () => {
    void Navigator.pushNamed('/login');
  };

  useEffect(() => {
    void UserServices.getUserLoginState().then((state) => {
      loggedIn.current = state;
      if (!state && !loginOpened.current && mounted()) {
        loginOpened.current = true;
        openLogin();
      }
    });
  }, [mounted]);

  const publish = (next: string[], tell: boolean) => {
    list.current = next;
    if (!mounted()) return;
    setUrls(next);
    if (tell) changed.current([...next]);
  };
  const append = (url: string, tell: boolean) => publish([...list.current, url], tell);
  const track = (delta: number) => {
    running.current += delta;
    if (mounted()) setPending(running.current);
  };
  const room = () => max - list.current.length - running.current;

  const add = () => {
    if (room() < 1) return;
    // The member may have logged in on the page this grid opened; ask the store again.
    void UserServices.getUserLoginState().then((state) => {
      loggedIn.current = state;
      if (!mounted()) return;
      if (state) setSheetOpen(true);
      else openLogin();
    });
  };

  const takeFromCamera = () => {
    setSheetOpen(false);
    if (!loggedIn.current || room() < 1) return;
    const picking = takePicture();
    void (async () => {
      const picture = await picking;
      if (!picture) return;
      track(1);
      try {
        const url = await uploadSinglePicture(picture);
        if (url) append(url, true);
      } finally {
        track(-1);
        await picture.release();
      }
    })();
  };

  const takeFromAlbum = () => {
    setSheetOpen(false);
    const free = room();
    if (!loggedIn.current || free < 1) return;
    const picking = pickPictures(free);
    void (async () => {
      const thumbnails = await picking;
      if (!thumbnails) return;
      // Chosen while uploads ran: never more than the room left now.
      const chosen = thumbnails.slice(0, Math.max(0, room()));
      track(chosen.length);
      if (!albumInOrder) {
        await Promise.all(
          chosen.map(async (thumbnail) => {
            try {
              const url = await uploadAlbumThumbnail(thumbnail);
              if (url) append(url, true);
            } finally {
              track(-1);
            }
          }),
        );
        return;
      }
      for (const thumbnail of chosen) {
        try {
          const url = await uploadAlbumThumbnail(thumbnail);
          if (url) append(url, false);
        } finally {
          track(-1);
        }
      }
      if (mounted()) changed.current([...list.current]);
    })();
  };

  const view = (index: number) => {
    // Uploads that finish while the viewer is open join after the pictures it knows of.
    let known = list.current.length;
    const onSelect = (left: string[]) => {
      const arrived = list.current.slice(known);
      known = left.length;
      const next = [...left, ...arrived];
      debugLog('photo grid', next);
      publish(next, true);
    };
    void FadeRoute.push(() => (
      <PhotoViewGalleryScreen1
        images={list.current}
        index={index}
        heroTag={list.current[index]}
        onSelect={onSelect}
      />
    ));
  };

  const remove = (index: number) => {
    const url = list.current[index];
    void confirmDelete().then((yes) => {
      if (!yes) return;
      // By address: uploads may have moved the list while the dialog was open.
      const at = list.current.indexOf(url);
      if (at >= 0)
        publish(
          list.current.filter((_, i) => i !== at),
          true,
        );
    });
  };

  return {
    urls,
    pending,
    canAdd: urls.length + pending < max,
    add,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    takeFromCamera,
    takeFromAlbum,
    view,
    remove,
  };
}
