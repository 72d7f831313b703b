import { waitFor } from '@testing-library/react-native';

import { clearToken, storeUser } from '../api/savedLogin';
import { createAppStore } from '../app/createAppStore';
import { getDeviceId, getSessionId } from '../core/config';
import { SET_NAME } from '../core/store/actionTypes';
import { failMessagingCall, type MessagingCall, recordedMessagingCalls } from '../platform/messaging.web';
import { sessionEventsOf } from '../test/backend';
import { startContactStep } from './contactStep';

jest.setTimeout(20_000);

const DEVICE = { name: 'updateUser', argument: { custom_attributes: { deviceId: getDeviceId() } } };
const COMPOSER = { name: 'displayMessageComposer' };

/** Runs the contact step on a fresh store and gives the messaging calls it made. */
async function contactStep(name?: string): Promise<MessagingCall[]> {
  const store = createAppStore();
  if (name !== undefined) store.dispatch({ type: SET_NAME, payload: name, isFromUser: false });
  const before = recordedMessagingCalls().length;
  await store.dispatch(startContactStep());
  return recordedMessagingCalls().slice(before);
}

async function reportsUnder(source: string): Promise<string[]> {
  const events = await sessionEventsOf(getSessionId(), 'error');
  return events.filter((event) => event.body.errorSource === source).map((event) => String(event.body.error));
}

afterEach(async () => {
  (['registerIdentifiedUser', 'registerUnidentifiedUser', 'updateUser'] as const).forEach((call) => failMessagingCall(call));
  await clearToken();
});

describe('the contact step', () => {
  it('makes a logged-in guest known by user id, phone and name, then the device, then opens the composer', async () => {
    await storeUser('token-contact', 4711, '+46701234567');
    expect(await contactStep('Demo Gäst')).toEqual([
      { name: 'registerIdentifiedUser', argument: '4711' },
      { name: 'updateUser', argument: { phone: '+46701234567', name: 'Demo Gäst' } },
      DEVICE,
      COMPOSER,
    ]);
  });

  it('registers a guest who is not logged in as unidentified, with the device id', async () => {
    expect(await contactStep()).toEqual([{ name: 'registerUnidentifiedUser' }, DEVICE, COMPOSER]);
  });

  it('still opens the composer when an update fails, reporting each failure under its own tag', async () => {
    await storeUser('token-contact', 4712, '+46701234568');
    failMessagingCall('updateUser', new Error('messaging update refused'));
    const calls = await contactStep('Demo Gäst');
    expect(calls.map((call) => call.name)).toEqual(['registerIdentifiedUser', 'updateUser', 'updateUser', 'displayMessageComposer']);
    await waitFor(async () => {
      expect(await reportsUnder('UpdateIntercomPhone')).toEqual([expect.stringContaining('messaging update refused')]);
      expect(await reportsUnder('UpdateIntercomDeviceId')).toEqual([expect.stringContaining('messaging update refused')]);
    });
  });

  it.each([
    ['a logged-in guest', 'registerIdentifiedUser' as const, 'identified registration refused'],
    ['a guest who is not logged in', 'registerUnidentifiedUser' as const, 'unidentified registration refused'],
  ])('shows %s no composer when the registration fails, and reports it under "ShowIntercom"', async (_guest, call, message) => {
    if (call === 'registerIdentifiedUser') await storeUser('token-contact', 4713, '+46701234569');
    failMessagingCall(call, new Error(message));
    expect(await contactStep()).toEqual([expect.objectContaining({ name: call })]);
    await waitFor(async () => expect(await reportsUnder('ShowIntercom')).toContainEqual(expect.stringContaining(message)));
  });
});
