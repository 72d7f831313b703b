/** The staff screens' header titles, apart from their other texts, which the first screen does not download. */
export const staffTitles = {
  overview: 'Översikt notor',
} as const;
