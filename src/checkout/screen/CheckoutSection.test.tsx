import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckoutSection } from './CheckoutSection';

// Under Jest each frame asked for is a timer of its own; this runs the next one.
const nextTimer = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
  });
// Each part's drawing asks for the next one's frame, so the frames are run one by one.
const drawAll = () => {
  for (let timer = 0; timer < 100 && jest.getTimerCount() > 0; timer += 1) nextTimer();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const list = () => (
  <>
    <CheckoutSection show title="Beställning">
      <Text>Brödkorg</Text>
    </CheckoutSection>
    <CheckoutSection show title="Dricks" />
    <CheckoutSection show title="Summa" />
    <CheckoutSection show title="Beställ" />
  </>
);

const sumDrawn = jest.fn();
function Sum({ text }: { text: string }) {
  sumDrawn();
  return <Text>{text}</Text>;
}

const TITLES = ['Beställning', 'Dricks', 'Summa', 'Beställ'];
const titlesDrawn = () => TITLES.filter((title) => screen.queryByText(title) !== null);

describe('the sections of the checkout', () => {
  it('are drawn one at a time after the screen, each only after those above it', () => {
    render(list());
    const seen = [titlesDrawn()];
    while (seen[seen.length - 1].length < TITLES.length && seen.length < 100) {
      nextTimer();
      seen.push(titlesDrawn());
    }
    for (const drawn of seen) expect(drawn).toEqual(TITLES.slice(0, drawn.length));
    expect(new Set(seen.map((drawn) => drawn.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(screen.getByText('Brödkorg')).toBeTruthy();
  });

  it.each([1, 2, 3])('are all drawn on a checkout opened again after one left %i frames into its drawing', (left) => {
    const first = render(list());
    for (let timer = 0; timer < left; timer += 1) nextTimer();
    first.unmount();
    render(list());
    drawAll();
    expect(titlesDrawn()).toEqual(TITLES);
  });

  it.each([
    ['the same content again', 'Summa', '35 kr', 0],
    ['content with another text', 'Summa', '70 kr', 1],
    ['another title', 'Att betala', '35 kr', 1],
  ])('are drawn again with the list only for a change of their own: %s', (_, title, sum, drawnAgain) => {
    sumDrawn.mockClear();
    const section = (sectionTitle: string, text: string) => (
      <CheckoutSection show title={sectionTitle}>
        <Sum text={text} />
      </CheckoutSection>
    );
    const view = render(section('Summa', '35 kr'));
    drawAll();
    view.rerender(section(title, sum));
    expect(sumDrawn).toHaveBeenCalledTimes(1 + drawnAgain);
    expect(screen.getByText(sum)).toBeTruthy();
  });
});
