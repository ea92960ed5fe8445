import { useEffect, useRef, type CSSProperties } from 'react';
import { Config } from '../config/Config';
import { rpx } from './rpx';
import './TabStrip.css';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The red line under the selected tab: as wide as its label, or as the whole tab. */
  indicator?: 'label' | 'tab';
  /** Padding of every label (and its line) on the left only, in design units; otherwise both sides. */
  leftPadding?: number;
}

/**
 * A white tab bar that scrolls sideways: the selected label red at the selected tab size, the others
 * black, a red line under the selected one, which scrolls into view.
 */
export function TabStrip({ labels, selected, onSelect, indicator = 'label', leftPadding }: TabStripProps) {
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const tab = strip.current?.children[selected];
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function') {
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  }, [selected]);

  // Without a padding of the page's own, 16 pixels on either side.
  const padding = leftPadding === undefined ? '0 16px' : `0 0 0 ${rpx(leftPadding)}`;
  const lineLeft = leftPadding === undefined ? '0px' : rpx(leftPadding);
  return (
    <div className="gw-tabstrip" role="tablist" ref={strip}>
      {labels.map((label, i) => {
        const active = i === selected;
        return (
          <button
            // Tabs are positions: two categories may carry the same name.
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            className={`gw-tabstrip__tab gw-tabstrip__tab--${indicator}${active ? ' gw-tabstrip__tab--active' : ''}`}
            style={
              {
                padding,
                fontSize: rpx(active ? Config.tabSelectFont : Config.tabFont),
                '--gw-tab-line-left': lineLeft,
              } as CSSProperties
            }
            onClick={() => onSelect(i)}
          >
            <span className="gw-tabstrip__label">{label}</span>
          </button>
        );
      })}
    </div>
  );
}
