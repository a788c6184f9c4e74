import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Where a key moves the selection from tab `from` of `count`; undefined for other keys. */
export function nextTab(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The tabs pattern: only the selected tab is in the Tab order; the arrow keys, Home and End
 * select another tab and take the focus to it. The strip draws its tabs as they scroll into
 * view, so a tab drawn later joins with the same rule and takes the focus it was due.
 */
export function useTabStripKeys(
  stripRef: RefObject<View | null>,
  selected: number,
  count: number,
  onSelect: (index: number) => void,
): void {
  const select = useEffectEvent(onSelect);
  // the key moved the selection: the selected tab takes the focus once it is drawn
  const focusDue = useRef(false);
  useEffect(() => {
    const strip = stripRef.current as unknown as HTMLElement | null;
    if (!strip) return;
    const update = () => {
      for (const tab of strip.querySelectorAll<HTMLElement>('[role="tab"]')) {
        const stop = tab.getAttribute('aria-selected') === 'true' ? '0' : '-1';
        if (tab.getAttribute('tabindex') !== stop) tab.setAttribute('tabindex', stop);
        if (stop === '0' && focusDue.current) {
          focusDue.current = false;
          tab.focus();
        }
      }
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(strip, { subtree: true, childList: true, attributeFilter: ['aria-selected'] });
    const onKeyDown = (event: KeyboardEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target.getAttribute('role') !== 'tab')
        return;
      const to = nextTab(event.key, selected, count);
      if (to === undefined) return;
      event.preventDefault();
      focusDue.current = true;
      select(to);
    };
    strip.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      strip.removeEventListener('keydown', onKeyDown);
    };
  }, [stripRef, selected, count]);
}
