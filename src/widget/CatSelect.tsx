import { useRef, useState } from 'react';
import { Navigator, showModalBottomSheet } from '../navigation/Navigator';
import { PickerColumn } from './PickerColumn';
import './PickerColumn.css';

export interface CatChildNode {
  readonly id?: string;
  readonly catname?: string;
}

export interface CatParentNode extends CatChildNode {
  readonly childs?: readonly CatChildNode[];
}

/** What the picker reports; the indexes open it again at the same rows. */
export interface CatSelectResult {
  catIndex: number;
  catRightIndex: number;
  /** The tapped subcategory's; the parent's own for its "全部" row. */
  catname: string;
  catid: string;
}

export interface CatSelectProps {
  catIndex: number;
  catRightIndex: number;
  /** Called once, with the pick, before the sheet closes. */
  onSelect: (result: CatSelectResult) => void;
  /** The parent categories, as the page loaded them. */
  catList: readonly CatParentNode[];
}

const SELECTED = 'rgba(240, 246, 246, 0.898)';
const OTHER = '#fff';

const nameOf = (node: CatChildNode) => node.catname ?? '';

/**
 * The row the server puts first under each parent when asked for the whole tree: it stands for the
 * parent category as a whole. Trees loaded without those rows start with a real subcategory.
 */
const ALL_ROW = '全部';

/** A two-level category picker over a tree the page already holds; it sends nothing. */
export function CatSelect({ catIndex, catRightIndex, onSelect, catList }: CatSelectProps) {
  const [parent, setParent] = useState(catIndex);
  const [child, setChild] = useState(catRightIndex);
  const reported = useRef(false);
  const chosenParent = catList[parent];
  const children = chosenParent?.childs ?? [];

  // A parent only opens its subcategories; the child row stays where it was until one is tapped.
  const tapParent = (row: number) => setParent(row);

  const tapChild = (row: number) => {
    setChild(row);
    // A second tap while the sheet closes must not close the page beneath it.
    if (reported.current) return;
    reported.current = true;
    const tapped = children[row];
    const chosen = row === 0 && tapped?.catname === ALL_ROW ? chosenParent : tapped;
    onSelect({
      catIndex: parent,
      catRightIndex: row,
      catname: chosen?.catname ?? '',
      catid: chosen?.id ?? '',
    });
    Navigator.pop('ok');
  };

  return (
    <div className="gw-picker">
      <div className="gw-picker__band">
        <PickerColumn
          label="分类"
          names={catList.map(nameOf)}
          selected={parent}
          selectedColor={SELECTED}
          color={OTHER}
          onTap={tapParent}
        />
        <PickerColumn
          key={parent}
          label="子分类"
          names={children.map(nameOf)}
          selected={child}
          selectedColor={SELECTED}
          color={OTHER}
          onTap={tapChild}
        />
      </div>
    </div>
  );
}

/** Opens the picker in a bottom sheet at the rows of the last pick (the first rows without one). */
export function showCatSelect(
  catList: readonly CatParentNode[],
  last: CatSelectResult | undefined,
  onSelect: (result: CatSelectResult) => void,
): Promise<unknown> {
  return showModalBottomSheet(() => (
    <CatSelect
      catIndex={last?.catIndex ?? 0}
      catRightIndex={last?.catRightIndex ?? 0}
      onSelect={onSelect}
      catList={catList}
    />
  ));
}
