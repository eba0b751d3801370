import type { ReactElement, Ref } from 'react';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { MapCard } from './MapCard';

/** A card's width and the gap after it, in CSS pixels; the strip's geometry rests on them. */
const CARD_WIDTH = 160;
const STEP = CARD_WIDTH + 10;
/** Cards drawn beyond each edge of the view, so a quick swipe meets no blank. */
const OVERSCAN = 4;

export interface CardStripControl {
  /** Scrolls, animated, to the card of that business; false when the strip has no such card. */
  scrollToBusiness(businessId: string): boolean;
}

interface CardStripProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  control: Ref<CardStripControl>;
  /** Shown when there is no business: the tab's own text, or the search's. */
  emptyText: string;
}

/**
 * The businesses along the map's bottom edge, one card per business in list
 * order. Only the cards near the view are in the page: each sits at its own
 * offset from the start edge inside a track as long as all of them, so the
 * strip scrolls as if every card were there.
 */
export function CardStrip({ businesses, cities, control, emptyText }: CardStripProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ from: 0, to: 8 });

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    // Right to left, the start is at the right edge and scrollLeft runs from 0 down to negative values.
    const offset = Math.abs(element.scrollLeft);
    const from = Math.max(0, Math.floor(offset / STEP) - OVERSCAN);
    const to = Math.ceil((offset + element.clientWidth) / STEP) + OVERSCAN;
    setRange((now) => (now.from === from && now.to === to ? now : { from, to }));
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  useImperativeHandle(
    control,
    () => ({
      scrollToBusiness(businessId) {
        const element = scroller.current;
        const index = businesses.findIndex((business) => business.id === businessId);
        if (!element || index < 0) return false;
        const offset = Math.max(0, index * STEP - (element.clientWidth - CARD_WIDTH) / 2);
        const rtl = getComputedStyle(element).direction === 'rtl';
        element.scrollTo({ left: rtl ? -offset : offset, behavior: 'smooth' });
        return true;
      },
    }),
    [businesses],
  );

  if (businesses.length === 0) return <p className="card-strip card-strip--empty">{emptyText}</p>;
  const shown = businesses.slice(range.from, Math.min(range.to, businesses.length));
  return (
    <div className="card-strip" ref={scroller} onScroll={measure} role="list" aria-label="المتاجر على الخريطة">
      <div className="card-strip__track" style={{ width: `${businesses.length * STEP}px` }}>
        {shown.map((business, i) => {
          const index = range.from + i;
          return (
            <div key={`${index}:${business.id}`} className="card-strip__cell" role="listitem" style={{ insetInlineStart: `${index * STEP}px`, width: `${CARD_WIDTH}px` }}>
              <MapCard business={business} cities={cities} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
