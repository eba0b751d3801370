import type { ReactElement } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { Autoplay, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { NetImage } from '../../helpers/NetImage';
import { ShimmerHelper } from '../../helpers/ShimmerHelper';
import type { Restaurants } from '../../models/Restaurants';
import { CarouselDots } from './CarouselDots';
import { usePageWidth } from './usePageWidth';
import 'swiper/css';
import 'swiper/css/virtual';
import './FeaturedCarousel.css';

const ADVANCE_MS = 5000;
const TRANSITION_MS = 1000;
/** The slider counts its delay from the end of a move: a move starts every ADVANCE_MS when the delay leaves room for it. */
const AUTOPLAY_DELAY_MS = ADVANCE_MS - TRANSITION_MS;
/**
 * Up to this many slides all sit in the page. Beyond it only the few around
 * the view do (virtual slides), so a catalogue with hundreds of featured
 * businesses costs the page no more than a small one; below it the virtual
 * window (four slides when looping) would hold one slide twice.
 */
const ALL_IN_PAGE = 6;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the system asks for less motion; follows a change made while the app runs. */
function useReducedMotion(): boolean {
  return useSyncExternalStore(
    (changed) => {
      const query = window.matchMedia(REDUCED_MOTION);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    },
    () => window.matchMedia(REDUCED_MOTION).matches,
  );
}

interface FeaturedCarouselProps {
  featured: readonly Restaurants[];
}

/**
 * The featured businesses, one slide at a time, looping on its own every
 * five seconds. Slides do nothing when tapped. The advance waits while a
 * pointer rests on the carousel, and never starts when the system asks for
 * less motion: the slides are then turned by hand.
 */
export function FeaturedCarousel({ featured }: FeaturedCarouselProps): ReactElement {
  const pageWidth = usePageWidth();
  const still = useReducedMotion();
  const [current, setCurrent] = useState(0);
  if (featured.length === 0) {
    return <div className="featured-carousel featured-carousel--empty">{ShimmerHelper.buildBasicShimmer(pageWidth)}</div>;
  }
  const virtual = featured.length > ALL_IN_PAGE;
  const moves = featured.length > 1;
  const index = Math.min(current, featured.length - 1);
  return (
    <section className="featured-carousel" aria-label="المتاجر المميزة">
      <Swiper
        // Virtual and plain slides, moving or still, are set-ups of the slider: switching rebuilds it.
        key={`${virtual ? 'virtual' : 'plain'}:${still ? 'still' : 'moving'}`}
        modules={[Autoplay, Virtual]}
        virtual={virtual}
        loop={moves}
        speed={TRANSITION_MS}
        autoplay={moves && !still ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
        onRealIndexChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {featured.map((business, position) => (
          <SwiperSlide key={`${position}:${business.id}`} virtualIndex={position}>
            <div className="featured-carousel__frame">
              <NetImage className="featured-carousel__picture" src={business.resImage} alt={business.itemTitle ?? ''} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselDots count={featured.length} current={index} />
    </section>
  );
}
