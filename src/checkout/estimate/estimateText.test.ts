import { estimateText } from './estimateText';

const estimate = (estimatedMinutes: number, estimateAsText: string) => ({ estimatedMinutes, estimateAsText });

describe('the delivery-time text', () => {
  it.each([
    ['the longest of two estimates, whatever their order', { estimates: [estimate(25, '25'), estimate(10, '10')] }, '25 minuter'],
    ['one estimate', { estimates: [estimate(5, 'ca 5')] }, 'ca 5 minuter'],
    ['an empty list', { estimates: [] }, ''],
    ['no answer', undefined, ''],
  ])('%s', (_case, answer, expected) => {
    expect(estimateText(answer)).toBe(expected);
  });
});
