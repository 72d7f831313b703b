import { contactAddress, contactLines } from './contactAddress';

describe('contactAddress', () => {
  it.each([
    ['tel: 08-123 45 67', 'ios', 'tel:08-1234567'],
    ['  tel:070 123\t45 67 ', 'android', 'tel:0701234567'],
    ['email:hej@dinvora.se', 'ios', 'mailto:hej@dinvora.se'],
    [' email:email:x@y.se', 'web', 'mailto:email:x@y.se'],
    ['https://dinvora.se/om oss', 'android', 'https://dinvora.se/om oss'],
    ['Västerlånggatan 41, Stockholm', 'ios', 'maps:0,0?q=V%C3%A4sterl%C3%A5nggatan%2041%2C%20Stockholm'],
    ['Storgatan 1', 'android', 'geo:0,0?q=Storgatan%201'],
    // Unescaped, "&" and "#" would end the search text and start a key or a fragment of their own.
    ['Krog & Bar #2', 'ios', 'maps:0,0?q=Krog%20%26%20Bar%20%232'],
    ['Storgatan 1', 'web', 'https://www.openstreetmap.org/search?query=Storgatan%201'],
  ])('opens %j on %s as %j', (line, platform, address) => {
    expect(contactAddress(line, platform)).toBe(address);
  });
});

describe('contactLines', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['tel: 1\nemail:a@b.se', ['tel: 1', 'email:a@b.se']],
    ['tel: 1\r\n\n  \nStorgatan 1\n', ['tel: 1', 'Storgatan 1']],
  ])('splits %j into %j', (text, lines) => {
    expect(contactLines(text)).toEqual(lines);
  });
});
