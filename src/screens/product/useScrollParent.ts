import { useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';

/** The scroll element of a content area, once it has made one; the lazy wall scrolls inside it. */
export function useScrollParent() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    let open = true;
    content.current?.getScrollElement().then(
      (element) => {
        if (open) setScroller(element);
      },
      (error: unknown) => console.log('product list scroll element:', describeError(error)),
    );
    return () => {
      open = false;
    };
  }, []);
  return { content, scroller };
}
