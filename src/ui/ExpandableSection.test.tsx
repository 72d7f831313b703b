/*
 * Checks a section that opens and closes by changing its height around a clipped body. No real
 * layout happens in these tests, so they send `layout` events with chosen heights and then read
 * the height style of the view around the header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LayoutAnimation, Text } from 'react-native';

import { ExpandableSection } from './ExpandableSection';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

/** The nearest drawn view around `node`. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Parents in the test tree include React components; only drawn elements have a string as their
  // `type`, so the others are passed over.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

function renderSection(onExpand = jest.fn()) {
  render(
    <ExpandableSection
      header={() => <Text>Öppettider</Text>}
      body={() => <Text>Mån–fre 11–22</Text>}
      onExpand={onExpand}
      accessibilityLabel="Öppettider"
    />,
  );
  const header = screen.getByRole('button', { name: 'Öppettider' });
  // `section` is a function so that each call finds the view again and reads its current style.
  return { header, section: () => hostParent(screen.getByRole('button', { name: 'Öppettider' })), onExpand };
}

it('draws no body until the header has been measured', () => {
  renderSection();
  // Hidden elements are included, so this proves the body is absent and not merely clipped.
  expect(screen.queryByText('Mån–fre 11–22', { includeHiddenElements: true })).toBeNull();
});

it('is as high as the header when closed, and adds the body (49 points until measured) when open', () => {
  const { header, section, onExpand } = renderSection();
  fireEvent(header, 'layout', layout(50));
  expect(section()).toHaveStyle({ height: 50, overflow: 'hidden' });
  // Drawn for measuring, but clipped away and hidden from screen readers while closed.
  expect(screen.getByText('Mån–fre 11–22', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Mån–fre 11–22')).toBeNull();

  fireEvent.press(header);
  expect(onExpand).toHaveBeenCalledTimes(1);
  // The header's 50 plus the provisional 49. Once the body reports 120 below, the height becomes
  // 50 + 120 = 170.
  expect(section()).toHaveStyle({ height: 99 });

  fireEvent(hostParent(screen.getByText('Mån–fre 11–22')), 'layout', layout(120));
  expect(section()).toHaveStyle({ height: 170 });

  fireEvent.press(header);
  // Still one call: closing does not report through `onExpand`.
  expect(onExpand).toHaveBeenCalledTimes(1);
  expect(section()).toHaveStyle({ height: 50 });
});

it('animates each change over 700 ms with a spring', () => {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
  const { header } = renderSection();
  fireEvent(header, 'layout', layout(50));
  fireEvent.press(header);
  // Matches only the named settings, so other parts of the animation config may change without
  // failing this.
  expect(configureNext).toHaveBeenCalledWith(
    expect.objectContaining({ duration: 700, update: expect.objectContaining({ type: 'spring', springDamping: 0.6 }) }),
  );
  configureNext.mockRestore();
});
