/** Guests that exist from the start; log in with the number and the code from the server's log. */
export const demoUsers = [{ id: 1001, phone: '+46701234567', name: 'Demo Gäst' }] as const;
