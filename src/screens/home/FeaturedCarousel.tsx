import type { ReactElement } from 'react';
import { useState } from 'react';
import { ShimmerHelper } from '../../helpers/ShimmerHelper';
import type { Restaurants } from '../../models/Restaurants';
import { lazyView } from '../../helpers/lazyView';
import { CarouselDots } from './CarouselDots';
import { usePageWidth } from './usePageWidth';
import './FeaturedCarousel.css';

/** The slider comes after the first paint; its place shimmers meanwhile. */
const FeaturedSlides = lazyView(async () => (await import('./FeaturedSlides')).FeaturedSlides);

interface FeaturedCarouselProps {
  featured: readonly Restaurants[];
}

/** The featured businesses, one slide at a time, with a dot for each; a shimmer while there are none. */
export function FeaturedCarousel({ featured }: FeaturedCarouselProps): ReactElement {
  const pageWidth = usePageWidth();
  const [current, setCurrent] = useState(0);
  if (featured.length === 0) {
    return <div className="featured-carousel featured-carousel--empty">{ShimmerHelper.buildBasicShimmer(pageWidth)}</div>;
  }
  const index = Math.min(current, featured.length - 1);
  return (
    <section className="featured-carousel" aria-label="المتاجر المميزة">
      <FeaturedSlides fallback={ShimmerHelper.buildBasicShimmer(pageWidth)} featured={featured} onShown={setCurrent} />
      <CarouselDots count={featured.length} current={index} />
    </section>
  );
}
