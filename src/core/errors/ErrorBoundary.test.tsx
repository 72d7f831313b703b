import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setRandomSource } from '../ids';
import { sessionEventsOf } from '../../test/backend';
import { getBuildType, getNetworkLatency, getSessionId, toggleBuildType, toggleNetworkLatency } from '../config';
import { ErrorBoundary } from './ErrorBoundary';

function FailingMenu(): never {
  throw new Error('Menyn kunde inte visas');
}

function switchTo(value: string, read: () => string, toggle: () => void): void {
  while (read() !== value) toggle();
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React prints every caught rendering failure; the report is what matters here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  switchTo('local', getBuildType, toggleBuildType);
  switchTo('none', getNetworkLatency, toggleNetworkLatency);
  setRandomSource(Math.random);
});

describe('ErrorBoundary', () => {
  it('shows its children while they render', () => {
    render(
      <ErrorBoundary>
        <Text>Välkommen</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Välkommen')).toBeTruthy();
  });

  it('shows the failure itself to developers and reports it with the component stack', async () => {
    render(
      <ErrorBoundary>
        <FailingMenu />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Menyn kunde inte visas')).toBeTruthy();

    await waitFor(
      async () => {
        const [report] = (await sessionEventsOf(getSessionId(), 'error')).map((event) => event.body);
        expect(report.errorSource).toContain('FailingMenu');
        expect(report.error).toContain('Menyn kunde inte visas');
      },
      { timeout: 5000 },
    );
  });

  it('shows only the general message in a release build', async () => {
    switchTo('release', getBuildType, toggleBuildType);
    // A release build reports to the production backend: keep that report from leaving the machine.
    switchTo('unreliable', getNetworkLatency, toggleNetworkLatency);
    setRandomSource(() => 0.9);
    render(
      <ErrorBoundary>
        <FailingMenu />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something Went Wrong. Try Again Later')).toBeTruthy();
    expect(screen.queryByText('Menyn kunde inte visas')).toBeNull();
  });
});
