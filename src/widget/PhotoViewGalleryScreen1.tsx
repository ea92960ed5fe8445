/*
 * Shows a selection of pictures full screen and lets the user delete the current one. The screen
 * works on its own copy of the list, and swipes reported by the frame keep its position up to
 * date. A confirmed deletion shortens that copy, hands the result to the caller through
 * `onSelect`, and then either moves the viewer or closes it.
 */
import type { MultiImageViewerRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { confirmDelete } from './confirmDelete';
import { removeAt } from './photoList';
import { PhotoViewerFrame, useCloseOnce } from './PhotoViewerFrame';
import { ChevronLeftIcon } from './viewerIcons';
import { ViewerCornerButton, ViewerCounter } from './ViewerControls';

export interface PhotoViewGalleryScreen1Props {
  images: readonly string[];
  index: number;
  /** Accepted for the callers that pass the tapped picture's address. */
  heroTag?: string;
  /** Accepted and not used. */
  controller?: unknown;
  /** Receives the list that remains after each deletion. */
  onSelect: (images: string[]) => void;
}

const TRASH = 'url(assets/images/laji.png)';

/** The viewer of a selection being edited: deletes the current picture after asking. */
export function PhotoViewGalleryScreen1({ images, index, onSelect }: PhotoViewGalleryScreen1Props) {
  ScreenAdapter.init();
  // Copied once on mounting, so deletions leave the caller's array alone; a later change of
  // `images` is not picked up.
  const [list, setList] = useState<string[]>(() => [...images]);
  const [current, setCurrent] = useState(index);
  const viewer = useRef<MultiImageViewerRef>(null);
  const close = useCloseOnce();

  const remove = async () => {
    // A declined question ends here, before any state has changed or the caller has been told.
    if (!(await confirmDelete())) return;
    const next = removeAt(list, current);
    setList(next.list);
    setCurrent(next.position);
    onSelect(next.list);
    // The caller already has the empty list by now: deleting at 1/1 reports [] and then closes, as
    // no picture is left to swipe to.
    if (next.list.length === 0) close();
    else if (next.position !== current) viewer.current?.swipeTo(next.position, true);
  };

  return (
    <PhotoViewerFrame
      images={list}
      index={index}
      base="screen"
      viewerRef={viewer}
      onIndexChange={setCurrent}
      onTapPicture={close}
    >
      {list.length > 0 && <ViewerCounter current={current} total={list.length} />}
      <ViewerCornerButton side="left" label="返回" onClick={close}>
        <ChevronLeftIcon />
      </ViewerCornerButton>
      <ViewerCornerButton side="right" label="删除" onClick={() => void remove()}>
        <span className="gw-photo-viewer__trash" style={{ WebkitMaskImage: TRASH, maskImage: TRASH }} />
      </ViewerCornerButton>
    </PhotoViewerFrame>
  );
}
