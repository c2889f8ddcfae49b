/*
 * Runs the app's store and workers against the fake server and makes a store listener throw in the
 * middle of a worker's step. The first block then repeats the same flow and runs the others, to
 * show that every worker still answers; the last two tests look at the state a failed load leaves
 * behind. Each helper starts waiting for the closing action before it dispatches the opening one,
 * so that a quick answer is not missed.
 */
import { setupFakeServer } from '../../fake-server/jest';
import { CONFIRMATION_CODE, KNOWN_PHONE_NUMBER } from '../../fake-server/seed';

import * as crashReporting from '@/Services/crashReporting';
import { AuthCreators, AuthTypes } from '@/Store/auth';
import { FormsCreators } from '@/Store/forms';
import { ProfileTypes } from '@/Store/profile';
import { StartupCreators, StartupTypes } from '@/Store/startup';
import { startTestApp, type TestApp } from '@/test-utils';

import type { RootState } from './createAppStore';

jest.mock('@/Services/analytics');
const captureException = jest.mocked(crashReporting.captureException);

const fake = setupFakeServer();

async function sendCode(app: TestApp) {
  const sent = app.nextAction(AuthTypes.CONFIRMATION_CODE_SUCCESS);
  app.store.dispatch(AuthCreators.confirmationCodeStart(KNOWN_PHONE_NUMBER));
  await sent;
}

async function initialize(app: TestApp) {
  const finished = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
  app.store.dispatch(StartupCreators.initialize());
  await finished;
}

/** A sign-in by SMS code up to the last profile load, then a refused renewal and its logout. */
async function signInAndOut(app: TestApp) {
  app.store.dispatch(FormsCreators.updateRegistration({ phoneNumber: KNOWN_PHONE_NUMBER }));
  await sendCode(app);
  app.store.dispatch(FormsCreators.updateRegistration({ confirmationCode: CONFIRMATION_CODE }));
  // The payment cards are the last of the four loads after a sign-in, so their success means that
  // the whole sequence has run.
  const profileLoaded = app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS);
  app.store.dispatch(AuthCreators.loginStart());
  await profileLoaded;
  // Nothing in this helper dispatches the logout: it has to come from the app in answer to the
  // failed refresh, which makes this wait a check as well.
  const loggedOut = app.nextAction(AuthTypes.LOGOUT);
  app.store.dispatch(AuthCreators.refreshTokenFailed());
  await loggedOut;
}

/**
 * Something outside the worker throws while its report is dispatched, as a store listener that
 * fails would: the error comes back to the worker from its report.
 */
function throwOnceWhen(app: TestApp, reached: (state: RootState) => boolean) {
  // The state that `reached` looks for usually outlasts the first match, so without this flag
  // later dispatches would throw too. It is set before the throw for that reason.
  let thrown = false;
  // Redux calls its listeners after the reducer has run, so the new status is already in the store
  // when the error goes back to whoever dispatched. The returned function unsubscribes the
  // listener.
  return app.store.subscribe(() => {
    if (thrown || !reached(app.store.getState())) return;
    thrown = true;
    throw new Error('a listener of the store failed');
  });
}

describe('a worker whose step throws', () => {
  // The start-up and profile loads report a failed step as a failed load; only a worker that
  // comes back after a crash tells the crash reporter.
  it.each<[string, boolean, (state: RootState) => boolean, (app: TestApp) => Promise<void>]>([
    [
      'the SMS code step',
      true,
      (state) => state.auth.confirmationCode.status === 'success',
      (app) => sendCode(app),
    ],
    [
      'a start-up load',
      false,
      (state) => state.startup.generalData.status === 'success',
      (app) => initialize(app),
    ],
    [
      'a profile load',
      false,
      (state) => state.profile.agreements.status === 'success',
      async (app) => {
        const lastStep = app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS);
        // Tokens issued straight by the fake server skip the SMS steps; the login success alone
        // starts the profile loads.
        const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
        app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
        await lastStep;
        // Ends signed out, so that the second run begins from a fresh sign-in like the first.
        app.store.dispatch(AuthCreators.logout());
      },
    ],
  ])(
    'in %s stops no other worker, nor its own next run',
    async (_case, reportsCrash, reached, run) => {
      const app = await startTestApp();
      const stopThrowing = throwOnceWhen(app, reached);
      await run(app);
      stopThrowing();

      // The same flow again, now without the fault: it would hang on its awaited action if the
      // worker had died. The two flows after it ask the same of the other workers.
      await run(app);
      await signInAndOut(app);
      await initialize(app);
      expect(app.store.getState().startup.isApplicationReady).toBe(true);
      // One entry at most, because the listener throws once; the two load cases expect none, as
      // their error ends up in the request state.
      expect(captureException.mock.calls.map(([error]) => String(error))).toEqual(
        reportsCrash ? ['Error: a listener of the store failed'] : [],
      );
      await app.stop();
    },
  );

  it('a start-up load that throws still lets the splash go, with the loads after it made', async () => {
    const app = await startTestApp();
    // The card brands are already marked as loaded when the listener throws, and the error then
    // turns that status into a failure.
    throwOnceWhen(app, (state) => state.startup.cardBrands.status === 'success');
    await initialize(app);
    expect(app.store.getState().startup).toMatchObject({
      isApplicationReady: true,
      cardBrands: { status: 'error' },
      generalData: { status: 'success' },
      availableCountries: { status: 'success' },
    });
  });

  it('a profile load that throws is reported as failed, and the loads after it are made', async () => {
    const app = await startTestApp();
    throwOnceWhen(app, (state) => state.profile.user.status === 'success');
    const lastStep = app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS);
    const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
    await lastStep;
    // The user load goes from success to error, and the three loads after it still run because the
    // sequence does not stop at a failed step.
    expect(app.store.getState().profile).toMatchObject({
      user: { status: 'error' },
      agreements: { status: 'success' },
      loyaltyCards: { status: 'success' },
      paymentCards: { status: 'success' },
    });
  });
});
