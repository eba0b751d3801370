/*
 * Checks the order of choice for the video button: a usable video address first, then the web
 * page, then nothing.
 */
import { describe, expect, it } from 'vitest';
import { videoTarget } from './videoTarget';

const PREFIX = 'https://youtu.be/';
const PAGE = 'https://al-wadi.example.com/about';

describe('video button target', () => {
  // "abc 123" still holds a space once prefixed, so it fails the address pattern and the page is
  // opened instead.
  it.each([
    { case: 'a video link', video: `${PREFIX}abc123`, page: PAGE, opens: `${PREFIX}abc123` },
    { case: 'an empty video', video: '', page: PAGE, opens: PAGE },
    { case: 'no video at all', video: undefined, page: PAGE, opens: PAGE },
    { case: 'the bare prefix', video: PREFIX, page: PAGE, opens: PAGE },
    { case: 'the bare ID of a favourite', video: 'abc123', page: undefined, opens: `${PREFIX}abc123` },
    { case: 'a video ID that makes no address', video: 'abc 123', page: PAGE, opens: PAGE },
    { case: 'neither', video: PREFIX, page: '', opens: undefined },
    { case: 'a page that is no web address', video: '', page: 'about', opens: undefined },
    { case: 'blanks around the page', video: ' ', page: ` ${PAGE} `, opens: PAGE },
  ])('$case opens $opens', ({ video, page, opens }) => {
    expect(videoTarget(video, page, PREFIX)).toBe(opens);
  });
});
