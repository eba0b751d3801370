/*
 * Times a reviews answer from JSON text to drawn cards: `window.drawReviews` builds the text
 * before its clock starts, then parses it and renders it into a fresh root inside `#page`, which
 * it removes afterwards so repeated calls start alike.
 */
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { GetRestReview } from '../../src/models/GetRestReview';
import { ReviewsList } from '../../src/screens/details/ReviewsList';

declare global {
  interface Window {
    /** Milliseconds from a reviews answer of `count` reviews (its text) to the first frame that shows its first cards. */
    drawReviews(count: number): Promise<number>;
  }
}

/** An answer as the server gives one: every review with its author. */
function answerText(count: number): string {
  // Every seventh rating from index 0 is `none`; the others run from 0 to 4.5 in halves, so index
  // 13 gives `1.5`.
  const review = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    author_id: String((index % 50) + 1),
    reviewrateable_id: '1',
    rating: index % 7 === 0 ? 'none' : String((index % 10) / 2),
    body: `تقييم رقم ${index + 1}: خدمة جيدة والمكان نظيف، والأسعار مناسبة لمعظم الزبائن.`,
    created_at: '2024-05-20 12:00:00',
    rev_user_data: { id: String((index % 50) + 1), email: null, name: 'سارة', user_image: '', user_suspended: '0', date: '2024' },
  }));
  return JSON.stringify({ status: '1', msg: 'Reviews', items: { id: 1 }, review });
}

/**
 * The timeout is queued inside the frame callback, so it resolves after that frame's layout and
 * paint work, not before.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

window.drawReviews = async (count) => {
  const text = answerText(count);
  const page = document.getElementById('page') as HTMLElement;
  const host = page.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await frame();
  const start = performance.now();
  const reviews = GetRestReview.fromJson(JSON.parse(text));
  flushSync(() => root.render(<ReviewsList reviews={reviews} scroller={page} />));
  while (host.querySelector('article') === null) await frame();
  // The cards are in the DOM by now; this wait counts drawing them too.
  await frame();
  const took = performance.now() - start;
  root.unmount();
  host.remove();
  return took;
};
