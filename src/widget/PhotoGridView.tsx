/*
 * Draws a photo grid from the object it is given and keeps no state of its own. Chosen pictures
 * come first, then one spinner per pending upload, then the add tile while canAdd holds. Taps,
 * long presses and sheet choices go back to the grid as calls, and the next render shows what they
 * changed.
 */
import { ActionSheet, SpinLoading } from 'antd-mobile';
import { useOverlayContainer } from '../navigation/Navigator';
import { NetworkImageView } from './NetworkImageView';
import { useLongPress } from './useLongPress';
import type { PhotoGrid } from './usePhotoGrid';
import './PhotoGridView.css';

/**
 * The keys are matched in onAction, where 'camera' is tested and any other key means the album; a
 * further entry here needs its own case there.
 */
const SHEET_ACTIONS = [
  { key: 'camera', text: '拍照' },
  { key: 'album', text: '相册' },
];

/**
 * Drawn in currentColor, so it follows the text colour of its tile. It is hidden from assistive
 * technology because the tile already carries a label.
 */
function PlusIcon() {
  return (
    <svg className="gw-photo-grid__plus" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tile does not know its place in the grid; the callbacks arrive with the index already bound.
 */
interface PictureTileProps {
  url: string;
  label: string;
  onTap: () => void;
  onLongPress: () => void;
}

function PictureTile({ url, label, onTap, onLongPress }: PictureTileProps) {
  // The long press comes first and the tap second. Swapping them would make a plain tap remove the
  // picture.
  const press = useLongPress(onLongPress, onTap);
  return (
    <div
      className="gw-photo-grid__tile gw-photo-grid__tile--picture"
      role="button"
      tabIndex={0}
      aria-label={label}
      {...press}
    >
      <NetworkImageView imageSrc={url} width="100%" height="100%" fit="scale-down" />
    </div>
  );
}

/** The tiles of a photo grid and the sheet of its add tile; `wide` gives full-width banner tiles. */
export function PhotoGridView({ grid, wide }: { grid: PhotoGrid; wide: boolean }) {
  // The element the action sheet is mounted in.
  const container = useOverlayContainer();
  return (
    <div className={wide ? 'gw-photo-grid gw-photo-grid--wide' : 'gw-photo-grid'}>
      {grid.urls.map((url, index) => (
        <PictureTile
          // The same address may be chosen twice; its place keeps the two apart.
          key={`${index}:${url}`}
          url={url}
          label={`图片${index + 1}`}
          onTap={() => grid.view(index)}
          onLongPress={() => grid.remove(index)}
        />
      ))}
      {Array.from({ length: grid.pending }, (_, i) => (
        <div
          key={`pending${i}`}
          className="gw-photo-grid__tile gw-photo-grid__tile--pending"
          aria-label="上传中"
        >
          <SpinLoading color="default" />
        </div>
      ))}
      {grid.canAdd && (
        <div
          className="gw-photo-grid__tile gw-photo-grid__tile--add"
          role="button"
          tabIndex={0}
          aria-label="添加图片"
          onClick={grid.add}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && grid.add()}
        >
          <PlusIcon />
        </div>
      )}
      <ActionSheet
        visible={grid.sheetOpen}
        actions={SHEET_ACTIONS}
        cancelText="取消"
        getContainer={container}
        popupClassName="gw-photo-grid__sheet"
        onClose={grid.closeSheet}
        onAction={(action) => (action.key === 'camera' ? grid.takeFromCamera() : grid.takeFromAlbum())}
      />
    </div>
  );
}
