import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterPart } from './laterPart';

function Greeting({ name }: { name: string }) {
  return <Text>Hej {name}</Text>;
}

function NotLoaded({ name }: { name: string }) {
  return <Text>Ingen hälsning till {name}</Text>;
}

/** A fetch of the part's code that the test lets arrive or fail. */
function controlledLoad() {
  const pending: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ arrive: () => resolve(Greeting), fail: () => reject(new Error('Failed to fetch')) });
      }),
  );
  const settle = async (how: 'arrive' | 'fail') => {
    await act(async () => {
      pending.shift()?.[how]();
    });
  };
  return { load, settle };
}

describe('a part loaded when first drawn', () => {
  it('draws nothing while its code arrives, then the part with its props, and at once when drawn again', async () => {
    const { load, settle } = controlledLoad();
    const Part = laterPart(load, NotLoaded);
    const first = render(<Part name="Alva" />);
    expect(first.toJSON()).toBeNull();
    await settle('arrive');
    expect(screen.getByText('Hej Alva')).toBeTruthy();
    first.unmount();

    render(<Part name="Bo" />);
    expect(screen.getByText('Hej Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its stand-in when the code cannot be fetched, and tries again the next time it is drawn', async () => {
    const { load, settle } = controlledLoad();
    const Part = laterPart(load, NotLoaded);
    const failed = render(<Part name="Alva" />);
    await settle('fail');
    expect(screen.getByText('Ingen hälsning till Alva')).toBeTruthy();
    failed.unmount();

    render(<Part name="Bo" />);
    expect(screen.queryByText('Ingen hälsning till Bo')).toBeNull();
    await settle('arrive');
    expect(screen.getByText('Hej Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
