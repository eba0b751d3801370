import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * Calls `onShown` each time the tab that holds `page` is selected again in
 * its tab bar. The tab's name is read from the page's own tab, so the hook
 * does not depend on how the shell names its tabs; a page outside a tab
 * bar is never called.
 */
export function useTabShown(page: RefObject<HTMLElement | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const tab = page.current?.closest('ion-tab');
    const tabs = tab?.closest('ion-tabs');
    if (!tab || !tabs) return;
    const onChange = (event: Event) => {
      if ((event as CustomEvent<{ tab: string }>).detail.tab === tab.tab) latest.current();
    };
    tabs.addEventListener('ionTabsDidChange', onChange);
    return () => tabs.removeEventListener('ionTabsDidChange', onChange);
  }, [page]);
}
