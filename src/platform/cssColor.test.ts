import Color from 'color';
import { processColor } from 'react-native';

import { type CssColor, cssColor } from './cssColor';

// The app answers the navigation library's colour questions in place of the
// `color` package; each answer has to draw as the package's own. Opacity is kept in
// 256 steps, as the screen draws it, so answers are compared at that precision.
const COLORS = ['#4EA641', '#fff', '#00000080', 'white', 'black', 'transparent', 'rgb(28, 28, 30)', 'rgba(255, 0, 0, 0.5)', 'hsl(210, 50%, 40%)', 'tomato'];

const QUESTIONS: [string, (color: CssColor) => unknown][] = [
  ['alpha()', (color) => color.alpha()],
  ['alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (color) => color.alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['isDark()', (color) => color.isDark()],
  ['isLight()', (color) => color.isLight()],
  ['string()', (color) => color.string()],
];

/** A colour text as the pixel value it draws, an opacity in 256 steps; other answers as they are. */
const drawn = (answer: unknown) => {
  if (typeof answer === 'string') return processColor(answer);
  return typeof answer === 'number' ? Math.round(answer * 255) : answer;
};

describe('reading a colour as the color package does', () => {
  const cases = COLORS.flatMap((input) => QUESTIONS.map(([question, ask]) => [input, question, ask] as const));

  test.each(cases)('%s: %s', (input, question, ask) => {
    expect(drawn(ask(cssColor(input)))).toEqual(drawn(ask(Color(input))));
  });

  test.each(['#4EA641', 'rgb(28, 28, 30)', 'white'])('darkening %s gives the same colour', (input) => {
    expect(drawn(cssColor(input).darken(0.71).string())).toBe(drawn(Color(input).darken(0.71).string()));
  });

  test('a text that is no colour is refused as the package refuses it', () => {
    expect(() => cssColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
