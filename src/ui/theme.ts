import type { ImageSourcePropType } from 'react-native';

/** The app's palette; every screen takes its colours from here by name. */
export const Colors = {
  light: '#FFFFFF',
  lightish: '#f4f4f4',
  creamWhite: '#E3E3E3',
  wideBackground: '#E8E7E7',
  lightBackground: '#F0F0F0',
  brand: '#D13852',
  error: 'rgba(200, 0, 0, 0.8)',
  separator: '#C9C9C9',
  darkBg: '#1F1F1F',
  green: '#4EA641',
  black: '#000000',
  lighterGray: '#C9C9C9',
  lightGray: '#777777',
  gray: '#666666',
  mediumGray: '#676767',
  darkGray: '#8C8C8C',
  darkerGray: '#999999',
  blueGray: '#252c38',
  bloodOrange: '#fb5f26',
  ember: 'rgba(164, 0, 48, 0.5)',
  drawer: 'rgba(30, 30, 29, 0.95)',
  lightRowBackground: '#F9F9F9',
  border: '#DCDEE5',
  transparent: 'rgba(0,0,0,0)',
  positive: 'rgb(0, 122, 255)',
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  actionSheetBg: 'rgba(0, 0, 0, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  backdrop: 'rgba(0, 0, 0, 0.3)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  snow: 'white',
  fire: '#e73536',
} as const;

/** Layout points. */
export const Spacing = {
  space0: 4,
  space1: 8,
  space2: 12,
  space3: 16,
  space4: 20,
  space5: 24,
  space6: 28,
  space7: 32,
  space8: 36,
  space9: 40,
  space10: 48,
  space11: 64,
  space12: 128,
  space13: 256,
} as const;

export const FontSizes = {
  fontS0: 12,
  fontS1: 14,
  fontS2: 17,
  fontS3: 24,
  fontS4: 28,
  fontS5: 32,
  fontS6: 36,
  fontS7: 40,
} as const;

export const IconSizes = {
  icoS1: 8,
  icoS2: 12,
  icoS3: 16,
  icoS4: 20,
  icoS5: 24,
  icoS6: 32,
  icoS7: 40,
  icoS8: 48,
  icoS9: 64,
  icoS10: 76,
} as const;

/** Pictures bundled with the app (the bundler picks the @2x/@3x files where they exist). */
export const Images: Readonly<Record<'icminus' | 'icplus' | 'backgroundImage' | 'swish' | 'dinvoraSmall', ImageSourcePropType>> = {
  icminus: require('../../assets/images/icminus.png'),
  icplus: require('../../assets/images/icplus.png'),
  backgroundImage: require('../../assets/images/background.png'),
  swish: require('../../assets/images/swish.png'),
  dinvoraSmall: require('../../assets/images/dinvora-small.png'),
};
