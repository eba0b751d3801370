import { IonSearchbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';

/** How long typing may pause before the lists follow: short enough to feel immediate. */
const DEBOUNCE_MS = 80;

/**
 * The toolkit names its field and its clear button in English ("search
 * text", "reset") and takes no name from outside: ours are set on its own
 * elements once it has drawn them, and again should it ever redraw them.
 */
const NAMES: readonly [selector: string, name: string][] = [
  ['input', 'ابحث في الدليل'],
  ['.searchbar-clear-button', 'مسح البحث'],
];

interface DirectorySearchBarProps {
  onSearch(text: string): void;
  nearestOffered: boolean;
  nearest: boolean;
  onNearest(on: boolean): void;
}

/** The search field over the directory, and beside it the nearest-first switch once a position is known. */
export function DirectorySearchBar({ onSearch, nearestOffered, nearest, onNearest }: DirectorySearchBarProps): ReactElement {
  const bar = useRef<HTMLIonSearchbarElement>(null);

  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const name = () => {
      for (const [selector, label] of NAMES) {
        const target = element.querySelector(selector);
        if (target && target.getAttribute('aria-label') !== label) target.setAttribute('aria-label', label);
      }
    };
    // The toolkit draws its inner elements some time after the element is in the page.
    const observer = new MutationObserver(name);
    observer.observe(element, { subtree: true, attributes: true, attributeFilter: ['aria-label'], childList: true });
    name();
    return () => observer.disconnect();
  }, []);

  return (
    <div className="directory-search">
      <IonSearchbar
        ref={bar}
        className="directory-search__field"
        placeholder="ابحث عن متجر او شركة او عنوان"
        showClearButton="always"
        debounce={DEBOUNCE_MS}
        onIonInput={(event) => onSearch(event.detail.value ?? '')}
      />
      {nearestOffered && (
        <button type="button" className="directory-search__nearest" aria-pressed={nearest} onClick={() => onNearest(!nearest)}>
          الأقرب أولاً
        </button>
      )}
    </div>
  );
}
