/*
 * Checks that an action waits for the first "connected" status, runs once, and that its failure
 * ends in the log instead of a rejected promise. A scripted checker lets two tests choose the
 * statuses; the last one uses the default browser checker.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import {
  CheckConnectivityService,
  InternetConnectionChecker,
  type InternetConnectionStatus,
} from './check-connectivity-service';

class ScriptedChecker extends InternetConnectionChecker {
  readonly statuses = new Subject<InternetConnectionStatus>();
  get onStatusChange() {
    return this.statuses.asObservable();
  }
}

const logs = captureLogs();
afterEach(() => logs.records.splice(0));

describe('CheckConnectivityService.runWhileOnline', () => {
  it('runs the action once, only after the checker first reports connected', async () => {
    const checker = new ScriptedChecker();
    const runs: string[] = [];
    const done = CheckConnectivityService.runWhileOnline(() => runs.push('ran'), checker);
    checker.statuses.next('disconnected');
    // The service starts its action in a microtask, so one turn gives a wrongly started action
    // time to show up.
    await Promise.resolve();
    expect(runs).toEqual([]);
    checker.statuses.next('connected');
    checker.statuses.next('connected');
    await done;
    expect(runs).toEqual(['ran']);
    // Taking only the first "connected" also ends the subscription, so no listener stays behind on
    // the checker.
    expect(checker.statuses.observed).toBe(false);
  });

  it('logs a failing action and still completes', async () => {
    const checker = new ScriptedChecker();
    const done = CheckConnectivityService.runWhileOnline(() => {
      throw new Error('boom');
    }, checker);
    checker.statuses.next('connected');
    await done;
    expect(logLines(logs.records)).toEqual(['error Global: failure to run online']);
  });

  it('reports the web view status through the browser checker', async () => {
    let runs = 0;
    // No status is scripted here: the promise settles only because the environment reports itself
    // online at subscription.
    await CheckConnectivityService.runWhileOnline(() => runs++);
    expect(runs).toBe(1);
  });
});
