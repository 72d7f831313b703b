import type { Db } from '../store/database';
import { demoVenues } from './demoData';

/** Writes the payment settings of every demo venue and the order settings of its services. */
export function seedSettings(db: Db): void {
  const updateVenue = db.prepare(
    'UPDATE venues SET supports_swish = @supportsSwish, supports_add_card = @supportsAddCard, card_flow = @cardFlow WHERE id = @id',
  );
  const updateService = db.prepare(
    `UPDATE services SET table_selection = @tableSelection, table_label = @tableLabel, time_selection = @timeSelection,
       allow_tip = @allowTip, allow_ticket_payments = @allowTicketPayments, ticket_add_label = @ticketAddLabel,
       uses_push_notifications = @usesPushNotifications
     WHERE id = @id`,
  );
  const flag = (value: boolean) => (value ? 1 : 0);

  for (const venue of demoVenues) {
    const { supportsSwish, supportsAddCard, cardFlow } = venue.payments;
    updateVenue.run({ id: venue.id, supportsSwish: flag(supportsSwish), supportsAddCard: flag(supportsAddCard), cardFlow });
    for (const { id, settings } of venue.services ?? []) {
      updateService.run({
        id,
        tableSelection: settings.tableSelection,
        tableLabel: settings.tableLabel,
        timeSelection: flag(settings.timeSelection),
        allowTip: flag(settings.allowTip),
        allowTicketPayments: flag(settings.allowTicketPayments),
        ticketAddLabel: settings.ticketAddLabel,
        usesPushNotifications: flag(settings.usesPushNotifications),
      });
    }
  }
}
