import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useFrameSheet } from './LightFrame';

export interface AppBarTabsProps {
  /** The chosen tab's index; false when none is. */
  readonly value: number | false;
  readonly onChange: (index: number) => void;
  /** As shown: the caller cases them. */
  readonly labels: readonly string[];
  /** Many tabs scroll sideways; a few share the bar's width. */
  readonly scrollable?: boolean;
}

/** The tabs under a page's app bar, in the bar's colours. */
export function AppBarTabs({ value, onChange, labels, scrollable }: AppBarTabsProps) {
  useFrameSheet();
  const rtl = useTheme().direction === 'rtl';
  const barRef = useRef<HTMLDivElement>(null);

  // The chosen tab scrolled into view once its frame is painted: measuring sooner would hold
  // that frame back for a layout pass.
  useEffect(() => {
    if (!scrollable || value === false) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const bar = barRef.current;
        const tab = bar?.children[value];
        if (!bar || !tab) return;
        const t = tab.getBoundingClientRect();
        const b = bar.getBoundingClientRect();
        if (t.left < b.left) bar.scrollLeft += t.left - b.left;
        else if (t.right > b.right) bar.scrollLeft += t.right - b.right;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [scrollable, value]);

  // Arrows move the focus, not the choice, and wrap; in right-to-left the left arrow is next.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = Array.from(event.currentTarget.children) as HTMLElement[];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const next = rtl ? 'ArrowLeft' : 'ArrowRight';
    const previous = rtl ? 'ArrowRight' : 'ArrowLeft';
    let to: number;
    if (event.key === next) to = (at + 1) % tabs.length;
    else if (event.key === previous) to = (at - 1 + tabs.length) % tabs.length;
    else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = tabs.length - 1;
    else return;
    event.preventDefault();
    tabs[to]?.focus();
  };

  // With none chosen, the first tab is where the keyboard comes in.
  const stop = value === false ? 0 : value;
  return (
    <div
      ref={barRef}
      role="tablist"
      className={scrollable ? 'lf-tabs lf-tabs-scroll' : 'lf-tabs lf-tabs-fill'}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === value}
          tabIndex={index === stop ? 0 : -1}
          onClick={() => {
            if (index !== value) onChange(index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
