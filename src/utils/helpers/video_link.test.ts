/*
 * Feeds plain strings to the two video link helpers and checks which ones yield an id and which
 * thumbnail address is made from it. `undefined` stands for a link that is refused.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, getThumbnail } from './video_link';

describe('video links', () => {
  // ' MORVEKdem ' has 11 characters with its spaces and no 'http', so it returns untrimmed before
  // the link forms are tried. In a watch link `v` must directly follow the `?`, so `?list=PL1&v=…`
  // gives undefined.
  it.each([
    ['MORVEKdemo1', 'MORVEKdemo1'],
    [' MORVEKdem ', ' MORVEKdem '],
    ['https://www.youtube.com/watch?v=MORVEKdemo1', 'MORVEKdemo1'],
    ['https://youtube.com/watch?v=MORVEKdemo1&t=42s&list=PL1', 'MORVEKdemo1'],
    ['https://m.youtube.com/watch?v=MORVEKdemo1', 'MORVEKdemo1'],
    ['  https://www.youtube.com/watch?v=MORVEKdemo1  ', 'MORVEKdemo1'],
    ['https://www.youtube.com/embed/MORVEKdemo1?autoplay=1', 'MORVEKdemo1'],
    ['https://www.youtube-nocookie.com/embed/MORVEKdemo1', 'MORVEKdemo1'],
    ['https://youtu.be/MORVEKdemo1?si=abc', 'MORVEKdemo1'],
    ['http://www.youtube.com/watch?v=MORVEKdemo1', undefined],
    ['https://www.youtube.com/watch?list=PL1&v=MORVEKdemo1', undefined],
    ['https://vimeo.com/123456789', undefined],
    ['too-short', undefined],
  ])('%j gives %j', (url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });

  it('points at the hq720 thumbnail of the id', () => {
    expect(getThumbnail('https://youtu.be/MORVEKdemo1')).toBe(
      'https://img.youtube.com/vi/MORVEKdemo1/hq720.jpg',
    );
  });

  it('keeps a bare id inside its one path segment and gives nothing without an id', () => {
    // Six characters of '../../' and five of 'x?y#z' make 11, so this passes as a bare id.
    expect(getThumbnail('../../x?y#z')).toBe('https://img.youtube.com/vi/..%2F..%2Fx%3Fy%23z/hq720.jpg');
    expect(getThumbnail('https://example.com/video')).toBeUndefined();
  });
});
