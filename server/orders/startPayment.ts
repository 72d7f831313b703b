import { randomBytes } from 'node:crypto';

import { now } from '../../src/contract/clock';
import type { CardStore } from '../store/cardStore';
import { makeSecretToken, type OrderPaymentMethod, type OrderStore } from '../store/orderStore';
import type { TicketStore } from '../store/ticketStore';
import type { User } from '../store/userStore';
import type { VenueRow } from '../store/venueStore';
import type { RequestedOrder } from './orderRequest';
import { refuse, type Refusal } from './refusal';

/** The parts of an order that the payment method decides: its first status and the answer the app follows. */
export interface PaymentStart {
  method: OrderPaymentMethod;
  status: 'pending' | 'paid';
  card?: { brand: string; last4: string };
  swish?: { transaction: string; dueAt: number; outcome: 'approved' | 'declined' };
  checkoutSession?: string;
  ticketId?: number;
  answerFor(orderId: number): Record<string, unknown>;
}

interface PaymentContext {
  request: RequestedOrder;
  user: User;
  venue: VenueRow;
  cards: CardStore;
  orders: OrderStore;
  tickets: TicketStore;
  swishApproveMs: number;
}

/** How the order is paid, by the method the guest chose and what the venue takes. */
export function startPayment({ request, user, venue, cards, orders, tickets, swishApproveMs }: PaymentContext): PaymentStart | Refusal {
  const location = venue.id;
  switch (request.method) {
    case 'card': {
      const card = request.token ? cards.findByToken(user.id, request.token) : undefined;
      if (!card) return refuse(400, 'Kortet finns inte, välj ett annat betalsätt', 'UNKNOWN_CARD');
      return {
        method: 'card',
        status: 'paid',
        card: { brand: card.brand, last4: card.last4 },
        answerFor: (orderId) => ({ type: 'complete', orderId }),
      };
    }
    case 'ticket': {
      // Only an open tab of this venue that the guest joined (and did not hide) takes the order.
      const ticket = request.ticketId === undefined ? undefined : tickets.find(request.ticketId);
      if (!ticket || ticket.venueId !== venue.id || !tickets.isActiveOfGuest(ticket.id, user.id)) {
        return refuse(400, 'Notan finns inte eller är stängd', 'UNKNOWN_TICKET');
      }
      return { method: 'ticket', status: 'paid', ticketId: ticket.id, answerFor: (orderId) => ({ type: 'complete', orderId }) };
    }
    case 'swish': {
      if (venue.supports_swish !== 1) return refuse(400, 'Stället tar inte emot Swish', 'PAYMENT_METHOD_NOT_SUPPORTED');
      const transaction = randomBytes(16).toString('hex').toUpperCase();
      const url = `swish://paymentrequest/?token=${makeSecretToken(12)}&callbackurl={CALLBACKURL}`;
      return {
        method: 'swish',
        status: 'pending',
        swish: { transaction, dueAt: now() + swishApproveMs, outcome: orders.swishOutcomeOf(user.phone) },
        answerFor: (orderId) => ({ type: 'swish', transactionid: transaction, orderId, location, url }),
      };
    }
    case 'addcard': {
      if (venue.supports_add_card !== 1) return refuse(400, 'Stället tar inte emot nya kort', 'PAYMENT_METHOD_NOT_SUPPORTED');
      if (venue.card_flow !== 'hosted') {
        return { method: 'addcard', status: 'pending', answerFor: (orderId) => ({ type: 'stripe-add-card', orderId }) };
      }
      const session = makeSecretToken();
      return {
        method: 'addcard',
        status: 'pending',
        checkoutSession: session,
        answerFor: (orderId) => ({ type: 'checkout', token: session, orderId, location }),
      };
    }
  }
}
