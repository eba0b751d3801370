import { useCallback, useState } from 'react';
import type { HeartPlace, LikedFlag } from '../block/heartToggle';
import { useHeartToggle } from './useHeartToggle';
import { useMounted } from './useMounted';

/**
 * The heart of a page that keeps its own liked flag (the business page, the
 * review page): it starts as the page was opened and changes only through
 * the toggle's answer, while the page is still open.
 */
export function usePageHeart(businessId: string, openedWith: LikedFlag): { likedFlag: LikedFlag; toggleHeart(): void } {
  const isOpen = useMounted();
  const [likedFlag, setLikedFlag] = useState(openedWith);
  const toggle = useHeartToggle();
  const toggleHeart = useCallback(() => {
    const place: HeartPlace = {
      kind: 'page',
      setLikedFlag: (flag) => {
        if (isOpen()) setLikedFlag(flag);
      },
    };
    toggle(businessId, likedFlag === 'yes', place);
  }, [businessId, likedFlag, isOpen, toggle]);
  return { likedFlag, toggleHeart };
}
