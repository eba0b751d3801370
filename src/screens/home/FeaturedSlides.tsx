import type { ReactElement } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Swiper as Slider } from 'swiper';
import { Autoplay, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { NetImage } from '../../helpers/NetImage';
import type { Restaurants } from '../../models/Restaurants';
import 'swiper/css';
import 'swiper/css/virtual';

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

/**
 * The slider's advance runs only while the slider is on the screen: the
 * advance keeps a callback on every frame of the page, which would keep a
 * hidden home tab (another tab shown, a page pushed over it, the carousel
 * scrolled away) drawing frames and hold back the frames of the screen the
 * user is looking at. Back on the screen, it rests its whole delay first.
 */
function useAdvanceWhileShown(slider: Slider | undefined, advances: boolean): void {
  useEffect(() => {
    if (!slider || !advances) return;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting && !slider.autoplay.running) slider.autoplay.start();
      else if (!entry.isIntersecting && slider.autoplay.running) slider.autoplay.stop();
    });
    observer.observe(slider.el);
    return () => observer.disconnect();
  }, [slider, advances]);
}

interface FeaturedSlidesProps {
  featured: readonly Restaurants[];
  /** Told the slide in view at each change. */
  onShown(index: number): void;
}

/**
 * The carousel's slider, one slide at a time, looping on its own every five
 * seconds. Slides do nothing when tapped. The advance waits while a pointer
 * rests on the slider and while the slider is off the screen, and never
 * starts when the system asks for less motion: the slides are then turned
 * by hand.
 */
export function FeaturedSlides({ featured, onShown }: FeaturedSlidesProps): ReactElement {
  const still = useReducedMotion();
  const virtual = featured.length > ALL_IN_PAGE;
  const moves = featured.length > 1;
  const [slider, setSlider] = useState<Slider>();
  useAdvanceWhileShown(slider, moves && !still);
  return (
    <Swiper
      // Virtual and plain slides, moving or still, are set-ups of the slider: switching rebuilds it.
      key={`${virtual ? 'virtual' : 'plain'}:${still ? 'still' : 'moving'}`}
      modules={[Autoplay, Virtual]}
      virtual={virtual}
      loop={moves}
      speed={TRANSITION_MS}
      autoplay={moves && !still ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
      onSwiper={setSlider}
      onRealIndexChange={(swiper) => onShown(swiper.realIndex)}
    >
      {featured.map((business, position) => (
        <SwiperSlide key={`${position}:${business.id}`} virtualIndex={position}>
          <div className="featured-carousel__frame">
            <NetImage className="featured-carousel__picture" src={business.resImage} alt={business.itemTitle ?? ''} />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
