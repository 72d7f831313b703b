/** The timeline's own colours: green where an order can be picked up, orange where it cannot. */
export const TimelineColors = {
  valid: '#00BD6B',
  invalid: '#EF6209',
  closedTick: '#ccc',
  markerText: '#FFFFFF',
} as const;
