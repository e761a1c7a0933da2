import { afterEach, beforeEach } from 'vitest';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';

interface RecordingPorts {
  readonly router: RecordingRouter;
  readonly analytics: RecordingAnalytics;
}

/**
 * Before each test: a recording router at "/", recording analytics and marketing, and a run that logs
 * its events as a user's run would; after it, no router and the run's own setting again. Call it at
 * the top of a test file; the object returned holds the recorders of the test running.
 */
export function setupRecordingPorts(): RecordingPorts {
  let router: RecordingRouter | undefined;
  let analytics: RecordingAnalytics | undefined;
  beforeEach(() => {
    router = createRecordingRouter('/');
    setRouter(router);
    analytics = createRecordingAnalytics();
    setAnalytics(analytics);
    setMarketingPlatform(createRecordingMarketing());
    setAutomatedTestRun(false);
  });
  afterEach(() => {
    setRouter(undefined);
    setAutomatedTestRun(undefined);
  });
  const running = <T>(recorder: T | undefined): T => {
    if (recorder === undefined) throw new Error('the recording ports exist only while a test runs');
    return recorder;
  };
  return {
    get router() {
      return running(router);
    },
    get analytics() {
      return running(analytics);
    },
  };
}
