/** The menu's and the product detail's own texts. */
export const menuTexts = {
  menuClosed: 'Menyn är stängd just nu',
  searchProducts: 'Sök produkt',
  inCart: 'i kundvagnen',
  priceFrom: 'fr.',
  addon: 'Tillbehör',
  alternative: 'Alternativ',
} as const;
