// The `color` package ships no types; its tests compare our web stand-in (cssColor) with it.
declare module 'color' {
  const Color: (input: string) => import('./cssColor').CssColor;
  export default Color;
}
