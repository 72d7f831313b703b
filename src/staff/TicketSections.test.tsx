/*
 * Renders the two detail sections directly, without a backend, from answers with missing fields,
 * null entries or no lists at all. The expected texts pin down which gaps are left blank, which
 * count as zero and which get a placeholder.
 */
import { render, screen } from '@testing-library/react-native';

import { TicketGuestsSection, TicketOrdersSection } from './TicketSections';

describe('the detail sections with answers that lack fields', () => {
  it('show the orders they can read, with what is missing left blank or counted as nothing', () => {
    render(
      <TicketOrdersSection
        orders={[
          { id: '1', total: 120, products: [{ id: 'a', amount: 2, name: 'Toast Skagen', options: [{ id: 'o1', name: 'Extra räkor' }, { id: 'o2', name: 'Utan lök' }] }] },
          { id: '2' },
          null as never,
        ]}
      />,
    );
    // The order without a total adds nothing and neither does the null entry, so 120 + 0 + 0 gives
    // 120.
    expect(screen.getByText('Totalt: 120 kr')).toBeTruthy();
    expect(screen.getByText('2 x Toast Skagen \n(Extra räkor, Utan lök)')).toBeTruthy();
    // This is the row of order 2: a missing total is shown as a dash there, although the sum
    // counts it as zero.
    expect(screen.getByText('- kr')).toBeTruthy();
  });

  it('show a guest without name, phone or orders with the placeholders', () => {
    render(<TicketGuestsSection customers={[{ customer: { id: '9', phone: '+46701234567', name: 'Ada' } }, {}]} />);
    expect(screen.getByText('Ada')).toBeTruthy();
    // The country code +46 becomes a leading 0 and the digits are grouped.
    expect(screen.getByText('070 12 345 67')).toBeTruthy();
    expect(screen.getByText(' - inget namn -')).toBeTruthy();
    expect(screen.getByText(' - inget telefonnummer - ')).toBeTruthy();
    // Neither guest has orders, and a sum over no orders is 0 rather than a dash.
    expect(screen.getAllByText('0 kr')).toHaveLength(2);
  });

  it('say so when there are no orders or guests at all', () => {
    render(
      <>
        <TicketOrdersSection orders={undefined} />
        <TicketGuestsSection customers={undefined} />
      </>,
    );
    // An undefined list must read like an empty one.
    expect(screen.getByText('Inga beställningar')).toBeTruthy();
    expect(screen.getByText('Ingen har lagt till den här notan')).toBeTruthy();
  });
});
