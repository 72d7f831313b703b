import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { loadLaterModules } from './loadLaterModules';

// Loading the later screens' code runs a large part of the app under Jest.
const LOAD_ALLOWANCE_MS = 60_000;

function Probe({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen whose code is loaded later', () => {
  // First in the file: the code is fetched once per module registry.
  it(
    'waits for the code the first time, then draws the screen with its props',
    async () => {
      const Screen = lazyScreen(() => Probe);
      render(<Screen label="Meny" />);
      expect(screen.queryByText('Meny')).toBeNull();
      await act(async () => {
        await loadLaterModules();
      });
      expect(await screen.findByText('Meny')).toBeOnTheScreen();
    },
    LOAD_ALLOWANCE_MS,
  );

  it('is drawn in the same render once the code is there, without the loading view in between', () => {
    const Screen = lazyScreen(() => Probe);
    render(<Screen label="Kassa" />);
    expect(screen.getByText('Kassa')).toBeOnTheScreen();
  });

});
