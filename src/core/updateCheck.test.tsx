import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getSessionId } from './config';
import { injectFault, ownRequestLog, sessionEventsOf } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { checkForUpdates } from './updateCheck';

const openURL = Linking.openURL as jest.Mock;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=se.dinvora.app';

/** The backend's next update answer for this file's app. */
const answerNext = (status: number, notice?: Record<string, unknown>) =>
  injectFault({
    path: '/checkUpdate',
    sessionId: getSessionId(),
    kind: 'respond',
    status,
    body: notice === undefined ? '' : JSON.stringify(notice),
    contentType: 'application/json',
  });

const notice = (required?: boolean) => ({
  ...(required === undefined ? {} : { required }),
  title: 'Ny version av Dinvora',
  body: 'Uppdatera för att fortsätta.',
  linkUrl: STORE_PAGE,
  linkText: 'Uppdatera',
});

async function runCheck() {
  const view = renderWithProviders(<></>);
  await act(() => checkForUpdates(view.store));
  return view;
}

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => openURL.mockClear());

describe('the update check', () => {
  it('asks with the version, the platform and its version', async () => {
    await answerNext(204);
    await runCheck();
    const [asked] = await ownRequestLog('/checkUpdate');
    expect(Object.keys(asked.query as object)).toEqual(['version', 'platform', 'osVersion']);
    expect(asked.query).toMatchObject({ version: 'unknown', platform: 'ios' });
  });

  it.each<[string, number, Record<string, unknown> | undefined]>([
    ['a 204 answer', 204, undefined],
    ['an empty notice', 200, {}],
    ['a failed check', 502, { success: false }],
  ])('shows nothing and records nothing for %s', async (_case, status, answer) => {
    await answerNext(status, answer);
    const { store } = await runCheck();
    expect(store.getState().dialog).toBe(false);
    expect(await sessionEventsOf(getSessionId(), 'tooOldApp')).toHaveLength(0);
  });

  it('records an old version for the usage events and shows the notice', async () => {
    await answerNext(200, notice(false));
    await runCheck();
    expect(screen.getByText('Ny version av Dinvora')).toBeOnTheScreen();
    expect(screen.getByText('Uppdatera för att fortsätta.')).toBeOnTheScreen();
    await waitFor(async () => expect(await sessionEventsOf(getSessionId(), 'tooOldApp')).not.toHaveLength(0));
  });

  it.each<[string, boolean | undefined, string[], boolean]>([
    ['an update the guest may put off', false, ['Senare', 'Uppdatera'], false],
    ['a notice that does not say', undefined, ['Uppdatera'], false],
    ['a required update', true, ['Uppdatera'], true],
  ])('for %s offers %j, and the link button opens the store and leaves the popup open: %p', async (_case, required, names, staysOpen) => {
    await answerNext(200, notice(required));
    const { store } = await runCheck();
    expect(buttonNames()).toEqual(names);

    fireEvent.press(screen.getByRole('button', { name: 'Uppdatera' }));
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
    if (staysOpen) {
      // However often it is pressed, a required update cannot be got past.
      fireEvent.press(screen.getByRole('button', { name: 'Uppdatera' }));
      expect(openURL).toHaveBeenCalledTimes(2);
      expect(store.getState().dialog).not.toBe(false);
    } else {
      await waitFor(() => expect(store.getState().dialog).toBe(false));
    }
  });

  it('closes with "Senare" without opening anything', async () => {
    await answerNext(200, notice(false));
    const { store } = await runCheck();
    fireEvent.press(screen.getByRole('button', { name: 'Senare' }));
    await waitFor(() => expect(store.getState().dialog).toBe(false));
    expect(openURL).not.toHaveBeenCalled();
  });
});
