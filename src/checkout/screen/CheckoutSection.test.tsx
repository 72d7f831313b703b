import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckoutSection } from './CheckoutSection';

// Under Jest each frame asked for is a timer of its own; this runs the next one.
const nextTimer = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const list = () => (
  <>
    <CheckoutSection show title="Beställning">
      <Text>Brödkorg</Text>
    </CheckoutSection>
    <CheckoutSection show frames={1} title="Dricks" />
    <CheckoutSection show frames={2} title="Summa" />
    <CheckoutSection show frames={3} title="Beställ" />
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
  it('are drawn the first at once and the later ones after it, each only after those before it', () => {
    render(list());
    expect(titlesDrawn()).toEqual(['Beställning']);
    expect(screen.getByText('Brödkorg')).toBeTruthy();
    const seen = [titlesDrawn()];
    while (seen[seen.length - 1].length < TITLES.length && seen.length < 100) {
      nextTimer();
      seen.push(titlesDrawn());
    }
    for (const drawn of seen) expect(drawn).toEqual(TITLES.slice(0, drawn.length));
    expect(new Set(seen.map((drawn) => drawn.length))).toEqual(new Set([1, 2, 3, 4]));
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
    view.rerender(section(title, sum));
    expect(sumDrawn).toHaveBeenCalledTimes(1 + drawnAgain);
    expect(screen.getByText(sum)).toBeTruthy();
  });
});
