/*
 * Drives the gate as a customer meets it: the fakes hold the permission and the state of location
 * services, a press on Proceed runs the prompt and the openers, and the screen is read afterwards.
 * `GatedTab` is needed wherever the gate should open or close, because the permission screen has
 * no way out of its own. Answers arrive asynchronously, so each step settles before anything is
 * expected of it. The fakes must be set before the render that asks them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/Components/ui';
import { locationPermission } from '@/Hooks/usePermission';
import { requestPermission } from '@/Services/permissions';
import { openAppSettings, openLocationSettings } from '@/Services/systemSettings';
import i18n from '@/Translations/i18n';
import { locationFake, permissionsFake, systemSettingsFake } from '../../../jest/setup/80-location';

import { LocationPermissionScreen } from './LocationPermissionScreen';
import { returnToForeground, settle } from './testing';
import { useLocationGatePassed } from './useLocationGatePassed';

jest.mock('@/Services/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

// What the Pay and Stations navigators do with their first route.
function GatedTab() {
  return useLocationGatePassed() ? <Text>Stations list</Text> : <LocationPermissionScreen />;
}

const TITLE = 'Permission required';

async function showTab() {
  render(<GatedTab />);
  await settle();
}

const proceed = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await settle();
};

describe('the location gate', () => {
  // The cases look for English texts, so the language is switched for each of them and put back to
  // Lithuanian afterwards.
  beforeEach(() => act(() => i18n.changeLanguage('gb')));
  afterEach(() => act(() => i18n.changeLanguage('lt')));

  it('shows a spinner until both are known, then the title, the text and Proceed', async () => {
    permissionsFake.hold(locationPermission, 'denied');
    render(<LocationPermissionScreen />);
    // Read before anything settles: on the first render neither answer has come, and the title
    // must not flash up early.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();

    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByText(/find the nearest KERBO station/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
  });

  it('keeps its spinner while the services cannot be asked', async () => {
    // The permission alone is not enough to draw the gate: with the services unknown, a press on
    // Proceed could not tell whether to open their settings.
    locationFake.failServicesQuery();
    render(<LocationPermissionScreen />);
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it.each`
    status         | services     | shown
    ${'granted'}   | ${true}      | ${'list'}
    ${'granted'}   | ${false}     | ${'gate'}
    ${'granted'}   | ${undefined} | ${'gate'}
    ${'denied'}    | ${true}      | ${'gate'}
    ${'blocked'}   | ${true}      | ${'gate'}
    ${'undefined'} | ${true}      | ${'gate'}
  `('status $status with services $services: the $shown', async ({ status, services, shown }) => {
    // 'undefined' in the table is a text that stands for a failed check, while an undefined
    // `services` stands for a failed query. In both the state stays unknown, and unknown must not
    // pass.
    if (status === 'undefined') permissionsFake.failChecks();
    else permissionsFake.hold(locationPermission, status);
    if (services === undefined) locationFake.failServicesQuery();
    else locationFake.setServicesEnabled(services);
    await showTab();
    // Only the list is looked for, so 'gate' covers the spinner of an unknown state as well as the
    // full screen.
    expect(screen.queryByText('Stations list') !== null).toBe(shown === 'list');
  });

  // The two halves of Proceed are independent: with both the permission and the services lacking,
  // one press opens the settings and also prompts.
  it.each`
    status       | services | opener | prompt
    ${'denied'}  | ${false} | ${1}   | ${1}
    ${'granted'} | ${false} | ${1}   | ${0}
    ${'denied'}  | ${true}  | ${0}   | ${1}
  `(
    'Proceed with $status and services on $services: opener $opener, prompt $prompt',
    async ({ status, services, opener, prompt }) => {
      permissionsFake.hold(locationPermission, status);
      // A refusal keeps the gate in place, so the counts come from this one press.
      permissionsFake.answerPrompt(locationPermission, 'denied');
      locationFake.setServicesEnabled(services);
      await showTab();
      await proceed();
      expect(openLocationSettings).toHaveBeenCalledTimes(opener);
      expect(requestPermission).toHaveBeenCalledTimes(prompt);
    },
  );

  // The tab and the permission screen each call `usePermission` for themselves, so a grant won by
  // the screen's request has to reach the tab's copy without a return to the foreground.
  it('lets the tab through once the permission is granted, with no change of the app state', async () => {
    permissionsFake.hold(locationPermission, 'denied');
    permissionsFake.answerPrompt(locationPermission, 'granted');
    await showTab();
    await proceed();
    expect(screen.getByText('Stations list')).toBeOnTheScreen();
  });

  it('goes when services are switched on in the settings, and comes back when off', async () => {
    locationFake.setServicesEnabled(false);
    await showTab();
    await proceed();

    locationFake.setServicesEnabled(true);
    // Changing the fake alone tells the hooks nothing; the switch is noticed when the app becomes
    // active again.
    await returnToForeground();
    expect(screen.getByText('Stations list')).toBeOnTheScreen();

    locationFake.setServicesEnabled(false);
    await returnToForeground();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    locationFake.setServicesEnabled(true);
    await returnToForeground();
    expect(screen.getByText('Stations list')).toBeOnTheScreen();
  });

  it('sends to the settings only on a second refusal', async () => {
    permissionsFake.hold(locationPermission, 'denied');
    // One answer for each press. The first refusal already comes back as 'blocked', yet the
    // customer has only just seen the prompt, so the settings wait for the next press.
    permissionsFake.answerPrompt(locationPermission, 'blocked');
    permissionsFake.answerPrompt(locationPermission, 'blocked');
    await showTab();

    await proceed();
    expect(openAppSettings).not.toHaveBeenCalled();
    await proceed();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  // Jest fails a case in which a rejection goes unhandled; the real timer lets one surface.
  it('shows nothing and leaves no failure unhandled when the openers and the prompt fail', async () => {
    // On the first press the location settings and the prompt both fail, so the app settings are
    // not reached. On the second the prompt answers 'blocked' and the app settings are tried,
    // which fails too: two calls of one opener, one of the other.
    permissionsFake.hold(locationPermission, 'blocked');
    permissionsFake.failPrompt(locationPermission);
    systemSettingsFake.failLocationSettings();
    systemSettingsFake.failAppSettings();
    locationFake.setServicesEnabled(false);
    await showTab();

    await proceed();
    permissionsFake.answerPrompt(locationPermission, 'blocked');
    await proceed();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(openLocationSettings).toHaveBeenCalledTimes(2);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
