/*
 * Checks how addresses reached in the survey web view become app actions, with a small route list
 * standing in for the router. Most cases go through one helper that resolves a path against the
 * survey site and asks for its action. The rest cover a failing route lookup, the screens lying
 * under the web view, and which hosts may steer the app.
 */
import { describe, expect, it } from 'vitest';
import { isSurveyHost, responseScreenBelow, type SurveyLinkAction, surveyLinkAction } from './survey_links';

// The app's route patterns the survey leads to, as the route table matches them.
const ROUTES = [
  /^\/pdfu-survey-response\/[^/]+$/,
  /^\/psfu-survey-response\/[^/]+$/,
  /^\/activity\/service\/[^/]+$/,
  /^\/service-booking$/,
  /^\/my-morvek-warranty\/[^/]+$/,
  /^\/activity$/,
];
const context = { matchesRoute: (path: string) => ROUTES.some((route) => route.test(path)) };
const at = (path: string) => surveyLinkAction(new URL(path, 'https://survey.example.com'), context);

describe('the survey page’s addresses', () => {
  // The key that picks the action is the first segment, or from three segments on, all but the
  // last. So /activity/service/456 has the key /activity/service and takes its id from the third
  // segment, while /my-morvek-warranty/555 fits no special key and falls through to the VIN
  // lookup.
  it.each<[string, SurveyLinkAction]>([
    ['/pdfu-survey-response/123?type=PDFU#end', { kind: 'response', path: '/pdfu-survey-response/123' }],
    ['/psfu-survey-response/SB-1', { kind: 'response', path: '/psfu-survey-response/SB-1' }],
    ['/activity/service/456', { kind: 'activity', activityId: '456' }],
    ['/service-booking/789', { kind: 'rebook', activityId: '789' }],
    // Three segments make the key "/service-booking/789": not a rebook, a vehicle screen of survey 789.
    ['/service-booking/789/x', { kind: 'vinLookup', surveyID: '789' }],
    ['/my-morvek-warranty/555', { kind: 'vinLookup', surveyID: '555' }],
  ])('%s leads to %j', (path, action) => {
    expect(at(path)).toEqual(action);
  });

  // These reach the page in different ways: "/" has no segments, /service-booking and /activity
  // are routes but lack a second segment, and the other two match no route.
  it.each([
    ['the bare site', '/'],
    ['an answer screen without its id', '/pdfu-survey-response'],
    ['a rebook without its activity', '/service-booking'],
    ['an app path without an id to look up', '/activity'],
    ['a path that is no route', '/pages/survey/form'],
  ])('leaves %s to the page', (_case, path) => {
    expect(at(path)).toEqual({ kind: 'page' });
  });

  // A throwing lookup counts as no match, so the error must not escape into the web view's
  // navigation.
  it('leaves the address to the page when the route table cannot answer', () => {
    const broken = {
      matchesRoute: () => {
        throw new Error('no router');
      },
    };
    expect(surveyLinkAction(new URL('https://s.example/activity/service/1'), broken)).toEqual({
      kind: 'page',
    });
  });

  it('finds an answer screen under the web view by its matched location', () => {
    expect(responseScreenBelow(['/activity', '/psfu-survey-response/SB-1', '/survey-webview'])).toBe(true);
    // The same booking id under another screen is not enough; the location must name an answer
    // screen.
    expect(responseScreenBelow(['/activity', '/activity/service/SB-1', '/survey-webview'])).toBe(false);
  });

  // Scheme, host and port must all agree, while the path of the configured survey address plays no
  // part.
  it.each([
    ['the survey host', 'https://survey.example.com/psfu-survey-response/1', true],
    ['the host in other letter case', 'https://SURVEY.example.com/x', true],
    ['another host', 'https://evil.example.com/psfu-survey-response/1', false],
    ['the survey host over plain http', 'http://survey.example.com/x', false],
    ['the survey host on another port', 'https://survey.example.com:8443/x', false],
  ])('steers the app only from the survey site: %s', (_case, address, expected) => {
    expect(isSurveyHost(new URL(address), 'https://survey.example.com/pages/survey')).toBe(expected);
  });
});
