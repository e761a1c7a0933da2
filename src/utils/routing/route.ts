/**
 * The shape of the route table. `V` is what a page builder makes (a React element in the app,
 * anything in tests): the core never calls the builders, the view layer does.
 */

/** How a page enters and leaves; every kind but the standard one takes 300 ms both ways. */
export type PageKind = 'standard' | 'fade' | 'slideRight' | 'slideUp';

/** What a page builder, a guard or the page tracker knows of one matched level of a location. */
export interface RouteState {
  /** The location entered (path and query, or the whole web address). */
  readonly location: string;
  /** The part of the path this level matched ("/my-morvek" for the parent of "/my-morvek/ABC"). */
  readonly matchedLocation: string;
  /** This level's full pattern ("/activity/service/:activityId"). */
  readonly fullPattern: string;
  /** This level's own pattern as declared ("legal" under "/profile"). */
  readonly pattern: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** What the navigation call handed over; never derived from the location. */
  readonly extra: unknown;
}

/**
 * Where the route sends a navigation that lacks the extra it needs (an address opened on its own, a
 * reload): "login" for the sign-in routes, else the location of the screen's list; home by default.
 */
export type MissingExtraRule = 'login' | `/${string}`;

/** What a guest who opens a route gets: the page, or the sign-in first. */
export type GuestRule = 'open' | 'signIn';

/** Where a reloaded page leaves to, and the extra that page opens with. */
export interface ReloadPlace {
  readonly location: string;
  readonly extra?: unknown;
}

/** What a page hands onward of what it shows: see `RouteDefinition.handsOn`. */
export type HandsOn =
  | { readonly journeys: Readonly<Record<string, `/${string}`>> }
  | {
      readonly none: string;
      /**
       * The keys of what it is handed that its page reads, none of which reaches a next step but
       * through what the page shows; every opener the code holds hands no other. None given: it
       * takes no key, so an opener that hands one fails.
       */
      readonly takes?: readonly string[];
    }
  | {
      /** The reader the form's page reads its opening with, loaded as the page is. */
      readonly form: () => Promise<(opening: unknown) => unknown>;
      /** The opening is the JSON text of the record the reader reads. */
      readonly json?: true;
    };

export interface RouteDefinition<V> {
  /** Own pattern; a child's is joined to its parent's ("/activity" + "/service/:id"). */
  readonly path: string;
  readonly name?: string;
  /** "root" puts a route below a branch over the whole tab shell; otherwise it shows in its branch. */
  readonly parentNavigator?: 'root';
  readonly page?: PageKind;
  /** The page's name for analytics; the route's name when absent, none when null. */
  readonly pageName?: string | null;
  readonly build: (state: RouteState) => V;
  /**
   * Starts loading what the page shows as soon as it is put on a stack, so that its requests are on
   * their way while the page renders instead of after. Whatever it starts, the page reads as its own.
   * A promise it gives settles once what the page shows first has arrived (or failed); anything else
   * it gives is ignored.
   */
  readonly prefetch?: (state: RouteState) => unknown;
  /** A guard: a location to go to instead, or nothing to let the navigation through. */
  readonly redirect?: (state: RouteState) => string | null | undefined;
  /**
   * The extra the route cannot do without: false sends the navigation where `missingExtra` says
   * (home by default), never to the not-found page.
   */
  readonly requiresExtra?: (extra: unknown, state: RouteState) => boolean;
  readonly missingExtra?: MissingExtraRule;
  /**
   * The feature the page shows, for the guard its feature applies to every such route (a connected
   * car's page: the feature its Master shares). The core never reads it; a function decides by the
   * page's state (a form that shows the feature its extra names).
   */
  readonly feature?: string | ((state: RouteState) => string);
  /**
   * What a reload does with the extra the page was opened with. "keep": the browser's history entry
   * keeps it when it is plain data, and the reloaded page gets it back; any other extra (a callback,
   * a class instance) is not kept, and the reloaded page leaves: through its guards, else where
   * `missingExtra` says. "address": kept the same way, but the address names all the page needs, so
   * without it the page opens from its address alone. "leave": never kept (a PIN or code step, a page
   * that answers its opener, which a reload has gone, a page that reads what an earlier page left in
   * memory), the page leaves, whether it was opened with an extra or not. Every route declares it, a
   * page that reads nothing it was handed "address": no default, so a new route cannot be left out.
   */
  readonly reloadExtra: 'keep' | 'address' | 'leave';
  /**
   * What the page hands onward of what it shows (the car, the variant, the city…), for a route whose
   * page takes an extra and opens on its address alone as well. "journeys": each onward control of
   * the page, named by its `data-journey`, and the route it opens; the page derives what it sends from
   * what it shows, so each sends the same by its address, by a tap and after a restore
   * (src/app/hand_on_every_road.test.tsx walks each). "none": why nothing it was handed reaches a
   * next step but through what it shows (a form its extra fills, a list whose rows send their own
   * entry, an extra that names only its opener), and the keys it takes, which every opener in the code
   * keeps to. "form": a form its extra fills, read by the reader
   * named, and each step sends the form as it shows it; every opener the code holds must hand only
   * what that reader reads (the same test finds each navigation to the route in the code). The core
   * never reads it; that test walks the table and fails on such a route without it: no default, so a
   * new one cannot be left out.
   */
  readonly handsOn?: HandsOn;
  /**
   * What a guest gets: "open", the page (a guest may browse it, and it asks for the sign-in at an
   * action that needs one); "signIn", the sign-in first, which then comes back to the page's address.
   * A page under a "signIn" page needs the sign-in as well. Every route declares it: no default, so a
   * new route of the user's own data cannot open to a guest on empty values.
   */
  readonly guest: GuestRule;
  /**
   * Where a reload of a "leave" page goes instead of `missingExtra`: the page beneath it that the
   * flow can be taken up again on (a step's form, a gate that asks again), with that page's own
   * extra. Worked out from the page's extra when it is shown, and only its result is kept, when it
   * is plain data; nothing (or a result that is not plain) leaves by `missingExtra`. `beneath` is
   * where the page it was opened over would itself reload to (a picker gives the flow back to its
   * opener, whichever that was).
   */
  readonly leaveTo?: (
    extra: unknown,
    state: RouteState,
    beneath?: ReloadPlace,
  ) => ReloadPlace | null | undefined;
  /** Tried before every other entry of the table (a literal that a branch's ":id" would take). */
  readonly matchFirst?: boolean;
  readonly routes?: readonly RouteDefinition<V>[];
}

export interface ShellBranch<V> {
  /** The first route is the branch's root; its path is where the branch starts. */
  readonly routes: readonly RouteDefinition<V>[];
}

/** The tab shell: one navigator and one stack per branch, kept while another branch shows. */
export interface ShellDefinition<V> {
  readonly shell: true;
  readonly branches: readonly ShellBranch<V>[];
}

export type TableEntry<V> = RouteDefinition<V> | ShellDefinition<V>;

export const isShell = <V>(entry: TableEntry<V>): entry is ShellDefinition<V> =>
  (entry as ShellDefinition<V>).shell === true;

/** Where a matched level is shown: over everything, or in one branch of the shell. */
export type NavigatorId = 'root' | { readonly branch: number };

/** One level of a matched location, outermost first. */
export interface MatchedRoute<V> {
  readonly route: RouteDefinition<V>;
  readonly fullPattern: string;
  readonly matchedLocation: string;
  /** Parameters of this level and of every level above it. */
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly navigator: NavigatorId;
}

/**
 * The `leaveTo` of a page that answers whichever page opened it (a picker, a camera, a step's
 * detail): a reload gives the flow back to that page, as it would itself reload.
 */
export const leaveToOpener: NonNullable<RouteDefinition<unknown>['leaveTo']> = (_extra, _state, beneath) =>
  beneath;
