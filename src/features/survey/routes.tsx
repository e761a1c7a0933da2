/*
 * Declares the survey pages' routes and connects each address to a screen that is imported on
 * demand. The web-view route takes its input from the navigation extra and checks it before use,
 * while the two recorded-answer routes read an id from the path. The delivery page needs no input.
 * One parser serves both the check and the build of the web-view route, so they agree on what
 * counts as valid.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

/**
 * Keeping import() inside a function leaves the loading to whoever calls it; a static import would
 * pull the screen in together with the route table.
 */
const OpenSurveyWebview = routeScreen(
  () => import('./presentation/OpenSurveyWebview').then((module) => module.OpenSurveyWebview),
  { texts: ['profile', 'activity', 'serviceBooking'] },
);
const PsfuSurveyResponseScreen = routeScreen(
  () => import('./presentation/PsfuSurveyResponseScreen').then((module) => module.PsfuSurveyResponseScreen),
  { texts: ['profile', 'ordersAndDealers', 'serviceBooking'] },
);
const PdfuSurveyResponseScreen = routeScreen(
  () => import('./presentation/PdfuSurveyResponseScreen').then((module) => module.PdfuSurveyResponseScreen),
  { texts: ['profile', 'activity', 'serviceBooking'] },
);
const CarDeliveryConfirmationScreen = routeScreen(
  () =>
    import('./presentation/delivery/CarDeliveryConfirmationScreen').then(
      (module) => module.CarDeliveryConfirmationScreen,
    ),
  { texts: ['profile', 'home'] },
);

/** What "/survey-webview" reads from its extra: both texts are required. */
interface SurveyWebviewParams {
  readonly url: string;
  readonly surveyType: string;
}

/**
 * Returns undefined unless both fields are strings, so { url: 'a' } without a surveyType is
 * rejected. Empty strings pass, as the type alone is tested.
 */
function surveyWebviewParamsFromExtra(extra: unknown): SurveyWebviewParams | undefined {
  // The null test is needed besides typeof, which reports "object" for null too; destructuring
  // null would throw.
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { url, surveyType } = extra as { url?: unknown; surveyType?: unknown };
  if (typeof url !== 'string' || typeof surveyType !== 'string') return undefined;
  // A new object is returned, so other fields of the extra go no further.
  return { url, surveyType };
}

export interface SurveyRouteDependencies {
  /** The matched location of every page that shows, bottom first. */
  matchedLocations: () => readonly string[];
}

/** The follow-up surveys, their recorded answers, and the product-knowledge page of a delivered car. */
export function surveyRoutes({ matchedLocations }: SurveyRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/survey-webview',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/survey-webview',
      // Reduces the parser's result to yes or no; the parsed values are not kept, which is why
      // build parses again.
      requiresExtra: (extra) => surveyWebviewParamsFromExtra(extra) !== undefined,
      build: ({ extra }) => {
        // The result can still be undefined as far as the types know, so the props below fall back
        // to empty strings.
        const params = surveyWebviewParamsFromExtra(extra);
        return (
          <OpenSurveyWebview
            url={params?.url ?? ''}
            surveyType={params?.surveyType ?? ''}
            matchedLocations={matchedLocations}
          />
        );
      },
    },
    {
      path: '/pdfu-survey-response/:surveyID',
      name: '/pdfu-survey-response/:surveyID',
      reloadExtra: 'address',
      guest: 'open',
      // The id comes from the address, so no extra is needed to build this page. The fallback
      // turns an absent parameter into an empty string, as the screen takes a string.
      build: ({ pathParameters }) => <PdfuSurveyResponseScreen surveyID={pathParameters.surveyID ?? ''} />,
    },
    {
      path: '/psfu-survey-response/:bookingID',
      name: '/psfu-survey-response/:bookingID',
      reloadExtra: 'address',
      guest: 'open',
      build: ({ pathParameters }) => <PsfuSurveyResponseScreen bookingID={pathParameters.bookingID ?? ''} />,
    },
    {
      path: '/car-delivery-confirmation',
      name: '/car-delivery-confirmation',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <CarDeliveryConfirmationScreen />,
    },
  ];
}
