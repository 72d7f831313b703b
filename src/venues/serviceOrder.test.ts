import { orderServices } from './serviceOrder';

const NOW = 1_741_815_600_000;

const open = (id: string) => ({ id, name: id, isOpenNow: true, openTimes: [] });
const closed = (id: string) => ({ id, name: id, isOpenNow: false, openTimes: [] });
const openByWindow = (id: string) => ({ id, name: id, isOpenNow: false, openTimes: [{ opening: NOW - 1, closing: NOW + 1 }] });

const shown = (services: unknown) =>
  orderServices(services, NOW).map(({ service, isOpen, isFirstClosed }) => ({ id: service.id, isOpen, isFirstClosed }));

describe('the order of the services', () => {
  it.each<[string, unknown[], [string, boolean, boolean][]]>([
    ['closed, open, closed: the open one first, a gap before the closed', [closed('A'), open('B'), closed('C')], [
      ['B', true, false],
      ['A', false, true],
      ['C', false, false],
    ]],
    ['two services: no gap', [closed('A'), open('B')], [
      ['B', true, false],
      ['A', false, false],
    ]],
    ['none open: no gap', [closed('A'), closed('B'), closed('C')], [
      ['A', false, false],
      ['B', false, false],
      ['C', false, false],
    ]],
    ['all open: no gap', [open('A'), open('B'), open('C')], [
      ['A', true, false],
      ['B', true, false],
      ['C', true, false],
    ]],
    ['open by a window counts as open, server order kept within groups', [closed('A'), openByWindow('B'), closed('C'), open('D')], [
      ['B', true, false],
      ['D', true, false],
      ['A', false, true],
      ['C', false, false],
    ]],
  ])('%s', (_name, services, expected) => {
    expect(shown(services)).toEqual(expected.map(([id, isOpen, isFirstClosed]) => ({ id, isOpen, isFirstClosed })));
  });

  it('leaves out entries that are not service records and reads anything else as no services', () => {
    expect(shown([null, 'x', { name: 'no id' }, open('A')])).toEqual([{ id: 'A', isOpen: true, isFirstClosed: false }]);
    expect(shown(null)).toEqual([]);
  });
});
