import { useEffect, useRef, useState } from 'react';

/**
 * How many of `total` items a sideways row draws: a first few, then more
 * each time its end comes near the view. Returns the count and the marker
 * to place after the last drawn item.
 */
export function useGrowingCount(total: number, first = 8, step = 16) {
  const [drawn, setDrawn] = useState(first);
  const end = useRef<HTMLSpanElement>(null);
  const complete = drawn >= total;
  useEffect(() => {
    const marker = end.current;
    if (complete || !marker) return;
    // A fresh observer after every growth reports at once whether the end is still near, so growth goes on until it is not.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setDrawn((count) => count + step);
    }, { root: marker.parentElement, rootMargin: '0px 600px' });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [drawn, complete, step]);
  return { drawn: Math.min(drawn, total), end };
}
