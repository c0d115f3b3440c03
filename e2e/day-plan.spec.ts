/*
 * Follows a plan change from the host to the module and back, first without a user and then signed
 * in. The simulator's log gives the ids of the "updatePlanDay" events, and the module's own events
 * give the answer to each id. Both tests wait for the answer to "start-1" before they touch a
 * control.
 */
import { expect, test, type SimulatorHost } from './host';

/** The module's answer to the host event `eventId`, or "unanswered". */
async function answerTo(host: SimulatorHost, eventId: string): Promise<unknown> {
  const answer = (await host.moduleEvents()).find(
    (e) => e.type === 'moduleResponse' && e.cordovaEventId === eventId,
  );
  // A placeholder keeps the event in the list, so ['success', 'unanswered'] makes a poll go on
  // instead of passing early.
  return answer?.status ?? 'unanswered';
}

/** The module's answers to the host's "updatePlanDay" events, in the order they were sent. */
async function planDayAnswers(host: SimulatorHost): Promise<ReadonlyArray<unknown>> {
  const sent = (await host.log()).flatMap((entry) =>
    entry.direction === 'toModule' && entry.method === 'updatePlanDay' ? [entry.event.eventId] : [],
  );
  return Promise.all(sent.map((eventId) => answerTo(host, eventId)));
}

test('signed out, a change the host makes to today is answered "failure"', async ({ host }) => {
  await expect.poll(() => answerTo(host, 'start-1')).toBe('success');
  await host.page.locator('#add-plan-entry').click();
  await expect.poll(() => planDayAnswers(host)).toEqual(['failure']);
  expect(host.consoleErrors()).toEqual([]);
});

test('signed in, a change the host makes to today is answered "success"', async ({ host }) => {
  await expect.poll(() => answerTo(host, 'start-1')).toBe('success');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  await expect
    .poll(async () => {
      const signIn = (await host.log()).find(
        (entry) => entry.direction === 'toModule' && entry.method === 'setUserAuthTokens',
      );
      // Null until the log holds the sign-in event, which keeps the poll running.
      return signIn?.direction === 'toModule' ? answerTo(host, signIn.event.eventId) : null;
    })
    .toBe('success');

  // The widget reads today at sign-in: the module asks the host for the day, which sends it.
  await host.waitForModuleEvent('fetchPlanner');
  // This first answer must be in before the add and remove below, whose checks count on it: one,
  // then two, then three.
  await expect.poll(() => planDayAnswers(host)).toEqual(['success']);

  await host.page.locator('#add-plan-entry').click();
  await expect.poll(() => planDayAnswers(host)).toEqual(['success', 'success']);
  await host.page.locator('#remove-last-plan-entry').click();
  await expect.poll(() => planDayAnswers(host)).toEqual(['success', 'success', 'success']);
  expect(host.consoleErrors()).toEqual([]);
});
