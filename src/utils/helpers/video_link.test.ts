import { describe, expect, it } from 'vitest';
import { convertUrlToId, getThumbnail } from './video_link';

describe('video links', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgX ', ' dQw4w9WgX '],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ', undefined],
    ['https://vimeo.com/123456789', undefined],
    ['too-short', undefined],
  ])('%j gives %j', (url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });

  it('points at the hq720 thumbnail of the id', () => {
    expect(getThumbnail('https://youtu.be/dQw4w9WgXcQ')).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hq720.jpg',
    );
  });

  it('keeps a bare id inside its one path segment and gives nothing without an id', () => {
    expect(getThumbnail('../../x?y#z')).toBe('https://img.youtube.com/vi/..%2F..%2Fx%3Fy%23z/hq720.jpg');
    expect(getThumbnail('https://example.com/video')).toBeUndefined();
  });
});
