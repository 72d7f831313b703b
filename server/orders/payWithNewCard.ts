import type { CardStore } from '../store/cardStore';
import { makeSecretToken, type Order, type OrderStore } from '../store/orderStore';
import type { User } from '../store/userStore';
import { BAD_ORDER } from './refusal';
import { isRecord } from './requestValues';

/** The card a test token of the card processor stands for, with what its token record says of it. */
function newCardOf(token: Record<string, unknown>, fallback: { brand: string; last4: string }) {
  const card = isRecord(token.card) ? token.card : {};
  const brand = typeof card.brand === 'string' && card.brand !== '' && card.brand.length <= 20 ? card.brand : fallback.brand;
  const last4 = typeof card.last4 === 'string' && /^[0-9]{4}$/.test(card.last4) ? card.last4 : fallback.last4;
  return { brand, last4 };
}

const PAYING_TOKENS: Record<string, { brand: string; last4: string }> = {
  tok_visa: { brand: 'Visa', last4: '4242' },
  tok_mastercard: { brand: 'Mastercard', last4: '4444' },
};
const THREE_D_SECURE = 'tok_threeDSecure';

/** Pays an order that waits for a new card with the card processor's token. */
export function payWithNewCard(order: Order, token: unknown, user: User, { cards, orders }: { cards: CardStore; orders: OrderStore }) {
  if (order.status === 'paid') return order.paymentAnswer ?? { type: 'success' };
  if (token === null || token === undefined) {
    orders.setStatus(order.id, 'cancelled');
    return { type: 'error', errorMessage: 'Betalningen avbröts' };
  }
  if (!isRecord(token) || typeof token.id !== 'string') return BAD_ORDER;
  const paying = PAYING_TOKENS[token.id];
  if (!paying && token.id !== THREE_D_SECURE) {
    orders.setStatus(order.id, 'declined');
    return { type: 'error', errorMessage: 'Kortet nekades' };
  }
  // A cancelled or declined order is paid only after it is placed again.
  if (order.status !== 'pending') return { type: 'error', errorMessage: 'Beställningen är avbruten, beställ igen' };
  if (paying) {
    const card = newCardOf(token, paying);
    const answer = { type: 'success' };
    orders.payWithNewCard(order.id, card, answer);
    cards.add(user.id, card);
    return answer;
  }
  const answer = { type: 'stripe_action', stripeProps: { clientSecret: `pi_${order.id}_secret_${makeSecretToken(12)}` } };
  orders.payWithNewCard(order.id, newCardOf(token, PAYING_TOKENS.tok_visa), answer);
  return answer;
}
