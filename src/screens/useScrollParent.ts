import { useEffect, useRef, useState } from 'react';
import { describeError } from '../helpers/describeError';

/**
 * The scroll element of a page's content, once the content has made it: the
 * lazy lists scroll inside it, so the page scrolls as a whole.
 */
export function useScrollParent() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    let open = true;
    content.current?.getScrollElement().then(
      (element) => {
        if (open) setScroller(element);
      },
      (error: unknown) => console.log('page scroll element:', describeError(error)),
    );
    return () => {
      open = false;
    };
  }, []);
  return { content, scroller };
}
