/*
 * Checks that the picture sources include the origin of the thumbnail address the app's own helper
 * builds, even when no setting is given.
 */
import { describe, expect, it } from 'vitest';
import { getThumbnail } from '../src/utils/helpers/video_link';
import { securityPolicySources } from './security-policy-plugin';

describe("the page's security policy sources", () => {
  it("let in the pictures the app itself shows: the video links' thumbnails", () => {
    const thumbnail = getThumbnail('abcdefghijk');
    expect(thumbnail).toBeDefined();
    expect(securityPolicySources({}).img).toContain(new URL(thumbnail ?? '').origin);
  });
});
