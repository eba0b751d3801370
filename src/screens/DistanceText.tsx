import type { ReactElement } from 'react';
import './DistanceText.css';

/**
 * "تقريبا 3كيلو متر من موقعك": the words exactly as written, nothing between
 * the number and its unit, but the number isolated in its own element, so
 * neither the eye nor a screen reader takes it and the unit for one word.
 * The isolate runs right to left like the line around it (digits keep their
 * own order inside), so its end side is the one that faces the unit.
 */
export function DistanceText({ kilometres }: { kilometres: string }): ReactElement {
  return (
    <>
      {'تقريبا '}
      <bdi className="distance-text__number" dir="rtl">
        {kilometres}
      </bdi>
      {'كيلو متر من موقعك'}
    </>
  );
}
