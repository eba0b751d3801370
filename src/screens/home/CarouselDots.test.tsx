import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { CarouselDots } from './CarouselDots';

/** The dots as drawn: which slide each one stands for is not in the markup, only which one is current. */
function drawn(count: number, current: number) {
  const markup = renderToStaticMarkup(<CarouselDots count={count} current={current} />);
  return {
    dots: markup.match(/<span /g)?.length ?? 0,
    current: markup.match(/data-current="true"/g)?.length ?? 0,
    label: /aria-label="([^"]*)"/.exec(markup)?.[1],
  };
}

describe('CarouselDots', () => {
  it.each([
    [1, 1],
    [5, 5],
    [20, 20],
    [21, 11],
    [900, 11],
  ])('%i slides: %i dots, at every position exactly one of them current', (count, dots) => {
    for (const current of new Set([0, 1, Math.floor(count / 2), count - 2, count - 1].filter((n) => n >= 0 && n < count))) {
      expect(drawn(count, current)).toEqual({ dots, current: 1, label: `${current + 1} من ${count}` });
    }
  });
});
