import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { VenueCard } from './VenueCard';
import type { ListedVenue } from './venueList';

const START = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** The phone's window and the guest's text size, as the system reports them. */
function phone(width: number, fontScale: number) {
  act(() => Dimensions.set({ window: { ...START.window, width, fontScale }, screen: { ...START.screen, width, fontScale } }));
}

afterEach(() => act(() => Dimensions.set(START)));

const closedForSeason = { id: 1, name: 'Sommarbaren', address: 'Strandvägen 1', status: 4 } as unknown as ListedVenue;

/** The label's height on the screen: its size times the system's font scale. */
function shownLabelSize(fontScale: number): number {
  const style = StyleSheet.flatten(screen.getByText('Säsongsstängt').props.style) as { fontSize: number };
  return style.fontSize * fontScale;
}

describe('the status label of a venue card with the system\'s text size', () => {
  it('is 35 points at the normal text size', () => {
    phone(390, 1);
    render(<VenueCard venue={closedForSeason} />);
    expect(shownLabelSize(1)).toBe(35);
  });

  it.each([1.5, 2, 3])('at a font scale of %s grows no further than the picture is wide', (fontScale) => {
    phone(390, fontScale);
    render(<VenueCard venue={closedForSeason} />);
    const shown = shownLabelSize(fontScale);
    // The picture is 358 points wide; a bold capital takes at most 0.7 of the size, and the word has 13 letters.
    expect(shown * 0.7 * 'Säsongsstängt'.length).toBeLessThanOrEqual(358);
    expect(shown).toBeGreaterThanOrEqual(30);
  });
});
