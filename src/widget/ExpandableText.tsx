import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './ExpandableText.css';

export interface ExpandableTextProps {
  text?: string | null;
  /** Lines shown while folded. */
  maxLines: number;
  style?: CSSProperties;
}

const CLAMPED = 'gw-expandable__text--clamped';

/** Whether the text needs more than its line limit at the width it has now. */
function overflowsClamped(element: HTMLElement): boolean {
  const wasClamped = element.classList.contains(CLAMPED);
  if (!wasClamped) element.classList.add(CLAMPED);
  const overflows = element.scrollHeight > element.clientHeight + 1;
  if (!wasClamped) element.classList.remove(CLAMPED);
  return overflows;
}

/** A text folded to a few lines, with "全文" to show it whole and "收起" to fold it again. */
export function ExpandableText({ text, maxLines, style }: ExpandableTextProps) {
  const shown = text ?? '';
  // The fold belongs to one text: a new text starts folded.
  const [fold, setFold] = useState({ text: shown, expanded: false });
  const expanded = fold.text === shown && fold.expanded;
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflows(shown !== '' && overflowsClamped(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, maxLines, style?.fontSize, style?.lineHeight, style?.fontFamily, style?.letterSpacing]);

  const folded = overflows && !expanded;
  const lines = { '--gw-lines': String(Math.max(1, Math.floor(maxLines))) } as CSSProperties;
  return (
    <div className="gw-expandable">
      <div
        ref={ref}
        className={folded ? `gw-expandable__text ${CLAMPED}` : 'gw-expandable__text'}
        style={{ ...style, ...lines }}
      >
        {shown}
      </div>
      {overflows && (
        <button
          type="button"
          className="gw-expandable__link"
          style={{ fontSize: style?.fontSize ?? 14 }}
          onClick={() => setFold({ text: shown, expanded: !expanded })}
        >
          {expanded ? '收起' : '全文'}
        </button>
      )}
    </div>
  );
}
