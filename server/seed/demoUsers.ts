/** Guests that exist from the start; log in with the number and the code from the server's log. */
export const demoUsers = [{ id: 1001, phone: '+46701234567', name: 'Demo Gäst' }] as const;

/** Saved cards of the demo guests; each guest's first card is their default payment source. */
export const demoCards = [{ userId: 1001, brand: 'Visa', last4: '4242' }] as const;
