/**
 * The slowest unit test files, journey files and journeys of a run, read from the runners' JSON
 * reports, so that a run that grew shows where the time went.
 */

interface UnitFile {
  name?: string;
  startTime?: number;
  endTime?: number;
  assertionResults?: unknown[];
}

interface UnitReport {
  testResults?: UnitFile[];
}

interface JourneySuite {
  title?: string;
  file?: string;
  specs?: { title?: string; tests?: { results?: { duration?: number }[] }[] }[];
  suites?: JourneySuite[];
}

interface JourneyReport {
  suites?: JourneySuite[];
}

export interface Timed {
  readonly name: string;
  /** In milliseconds. */
  readonly ms: number;
  /** How many tests or journeys the time covers. */
  readonly count: number;
}

const relative = (path: string, root: string) =>
  root !== '' && path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;

const slowestFirst = (entries: Timed[], count: number): Timed[] =>
  [...entries].sort((a, b) => b.ms - a.ms || a.name.localeCompare(b.name)).slice(0, count);

/** Each unit test file by the time its worker spent on it, its hooks and set-up included. */
export function unitFiles(report: UnitReport | undefined, root = ''): Timed[] {
  return (report?.testResults ?? []).flatMap((file) =>
    file.name === undefined || file.startTime === undefined || file.endTime === undefined
      ? []
      : [
          {
            name: relative(file.name, root),
            ms: Math.max(0, file.endTime - file.startTime),
            count: file.assertionResults?.length ?? 0,
          },
        ],
  );
}

/** Each journey, named by its file and titles, with the time of every try it had. */
export function journeys(report: JourneyReport | undefined): (Timed & { readonly file: string })[] {
  const found: (Timed & { file: string })[] = [];
  const walk = (suites: JourneySuite[], file: string, titles: string[]) => {
    for (const suite of suites) {
      const inFile = suite.file ?? file;
      // A file's own suite is titled by its path: the journeys under it are named by their own titles.
      const path = suite.file !== undefined && file === '' ? [] : [...titles, suite.title ?? ''];
      for (const listed of suite.specs ?? [])
        for (const test of listed.tests ?? [])
          found.push({
            file: `e2e/${inFile}`,
            name: [`e2e/${inFile}`, ...path, listed.title ?? ''].join(' › '),
            ms: (test.results ?? []).reduce((sum, result) => sum + (result.duration ?? 0), 0),
            count: 1,
          });
      walk(suite.suites ?? [], inFile, path);
    }
  };
  walk(report?.suites ?? [], '', []);
  return found;
}

/** The journeys summed by their file: a sweep of many short rows shows as the whole it is. */
export function journeyFiles(report: JourneyReport | undefined): Timed[] {
  const byFile = new Map<string, { ms: number; count: number }>();
  for (const journey of journeys(report)) {
    const file = byFile.get(journey.file) ?? { ms: 0, count: 0 };
    byFile.set(journey.file, { ms: file.ms + journey.ms, count: file.count + 1 });
  }
  return [...byFile].map(([name, { ms, count }]) => ({ name, ms, count }));
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function section(title: string, entries: Timed[], all: Timed[], count: number, unit: string): string[] {
  if (all.length === 0) return [];
  const total = all.reduce((sum, entry) => sum + entry.ms, 0);
  const width = Math.max(...slowestFirst(entries, count).map((entry) => seconds(entry.ms).length));
  return [
    `[test] ${title} (of ${seconds(total)} over ${all.length}):`,
    ...slowestFirst(entries, count).map(
      (entry) =>
        `  ${seconds(entry.ms).padStart(width)}  ${entry.name}${entry.count > 1 ? ` (${entry.count} ${unit})` : ''}`,
    ),
  ];
}

/** The lines the test command prints: the `count` slowest of each kind; none for a missing report. */
export function slowestLines(
  unitReport: UnitReport | undefined,
  journeyReport: JourneyReport | undefined,
  root = '',
  count = 10,
): string[] {
  const files = unitFiles(unitReport, root);
  const runs = journeys(journeyReport);
  return [
    ...section('slowest unit test files', files, files, count, 'tests'),
    ...section('slowest journey files, summed', journeyFiles(journeyReport), runs, count, 'journeys'),
    ...section('slowest journeys', runs, runs, count, 'journeys'),
  ];
}
