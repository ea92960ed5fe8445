/*
 * Draws the sheet in which tabs are moved between the shown row and the hidden one. All state
 * lives in `TabEditor`: one `TabLists` value holding both rows, and an `editing` flag that decides
 * whether badges appear. A badge tap passes its index up through `ChipBox` to `hideTab` or
 * `restoreTab`, whose result becomes the new state. Leaving by "完成" goes through the device store,
 * while "取消" pops the sheet.
 */
import { useState } from 'react';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { showModalBottomSheet, useRoutePop } from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { Storage } from '../../../services/Storage';
import { rpx } from '../../../widget/rpx';
import { showShell } from '../../../kit';
import { canHide, DELCAT_KEY, hideTab, restoreTab, writeHidden, type TabLists } from './homeTabs';
import './TabEditor.css';

type Badge = '-' | '+' | undefined;

interface ChipProps {
  row: CategoryItemModel;
  badge?: Badge;
  onBadge?: () => void;
}

function Chip({ row, badge, onBadge }: ChipProps) {
  return (
    <div className="gw-tab-chip" style={{ width: rpx(160), margin: `0 ${rpx(12)}` }}>
      <span className="gw-tab-chip__name">{row.catname}</span>
      {badge && (
        <button
          type="button"
          className="gw-tab-chip__badge"
          aria-label={`${badge === '-' ? '移除' : '添加'}${row.catname ?? ''}`}
          onClick={onBadge}
        >
          {badge}
        </button>
      )}
    </div>
  );
}

/** One scrolling box of chips; `badge` and `onBadge` go by the row's index in `rows`. */
function ChipBox({
  testId,
  rows,
  badge,
  onBadge,
}: {
  testId: string;
  rows: readonly CategoryItemModel[];
  /**
   * Returning undefined draws a chip without a button. With ten shown tabs in edit mode, the shown
   * box gives '-' to indexes 8 and 9 and undefined to 0–7.
   */
  badge: (index: number) => Badge;
  onBadge: (index: number) => void;
}) {
  return (
    <div className="gw-tab-editor__chips" style={{ height: ScreenAdapter.height(400) }} data-testid={testId}>
      {rows.map((row, i) => (
        <Chip key={row.id ?? i} row={row} badge={badge(i)} onBadge={() => onBadge(i)} />
      ))}
    </div>
  );
}

/**
 * The tab editor: moves happen on the editor's own copies, so "取消" leaves the tab bar as it was and
 * "完成" stores the hidden list and starts a new shell, whose home tab loads its tabs afresh.
 */
function TabEditor({ initial }: { initial: TabLists }) {
  const close = useRoutePop();
  // `initial` is read at the first render alone. The moves build new arrays instead of changing
  // these, so the caller's lists stay as they were.
  const [lists, setLists] = useState(initial);
  const [editing, setEditing] = useState(false);

  const finish = () => {
    // The shell waits for the write, since its home tab reads this key again and could otherwise
    // find the old list. With `catch` placed before `finally`, a failed write is logged and the
    // shell still starts, without the new moves.
    void Storage.setString(DELCAT_KEY, writeHidden(lists.hidden))
      .catch((error: unknown) => debugLog(DELCAT_KEY, error))
      .finally(() => showShell(0));
  };

  return (
    <div className="gw-tab-editor" style={{ height: ScreenAdapter.height(1050) }}>
      <div className="gw-tab-editor__head" style={{ height: ScreenAdapter.height(100) }}>
        <span>现有分类</span>
        <button type="button" className="gw-tab-editor__cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <ChipBox
        testId="shown-tabs"
        rows={lists.tabs}
        badge={(i) => (editing && canHide(i) ? '-' : undefined)}
        onBadge={(i) => setLists((old) => hideTab(old, i))}
      />
      <button
        type="button"
        className="gw-tab-editor__toggle"
        onClick={editing ? finish : () => setEditing(true)}
      >
        {editing ? '完成' : '编辑'}
      </button>
      {lists.hidden.length > 0 && (
        <>
          <div className="gw-tab-editor__more">更多分类</div>
          <ChipBox
            testId="hidden-tabs"
            rows={lists.hidden}
            badge={() => (editing ? '+' : undefined)}
            onBadge={(i) => setLists((old) => restoreTab(old, i))}
          />
        </>
      )}
    </div>
  );
}

/** Opens the tab editor over copies of the home tab's two lists. */
export function showCat(lists: TabLists): Promise<unknown> {
  // The promise comes from the bottom sheet, so the caller can wait on the sheet rather than on
  // the stored list.
  return showModalBottomSheet(() => <TabEditor initial={lists} />);
}
