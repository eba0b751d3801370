import { useCallback } from 'react';
import { heartToggle, type HeartPlace } from '../block/heartToggle';
import { showToast } from '../constant/showToast';
import { useMounted } from './useMounted';

export const HEART_FAILED = 'تعذر تحديث المفضلة، تحقق من اتصالك وحاول مرة أخرى';

/**
 * The heart toggle as a screen runs it: when a step fails (no answer, a
 * refusal) the heart stays as it was and a toast says so, while the screen
 * is still open.
 */
export function useHeartToggle(): (businessId: string, drawnLiked: boolean, place: HeartPlace) => void {
  const isOpen = useMounted();
  return useCallback(
    (businessId, drawnLiked, place) => {
      void heartToggle(businessId, drawnLiked, place).then((done) => {
        if (!done && isOpen()) void showToast({ message: HEART_FAILED, duration: 2000, position: 'bottom' });
      });
    },
    [isOpen],
  );
}
