import { getLanguage, getTable, setLanguage, strings } from './strings';

describe('strings', () => {
  it('has the same keys in both languages', () => {
    expect(Object.keys(getTable('en')).sort()).toEqual(Object.keys(getTable('sv')).sort());
    expect(Object.keys(getTable('sv'))).toHaveLength(98);
  });

  it('looks keys up in the current language', () => {
    setLanguage('en');
    expect(strings.ohNo).toBe('Oh no');
    setLanguage('sv');
    expect(getLanguage()).toBe('sv');
    expect(strings.ohNo).toBe('Attans...');
    expect(`${strings.maxAmount} 2 ${strings.options}`).toBe('Det går max att välja 2 tillbehör');
  });
});
