import type { VenueLookParams } from '../core/navigation/routes';

/**
 * A screen's options built once for each route's parameters. The stack draws a screen's
 * frame and header again whenever one of its options is a new value, and header options
 * hold functions: built afresh for each navigation, every screen in the stack was drawn again.
 */
export function optionsPerParams<Options>(build: (params: VenueLookParams | undefined) => Options) {
  const built = new WeakMap<object, Options>();
  let withoutParams: Options | undefined;
  return (params: VenueLookParams | undefined): Options => {
    if (params === undefined) return (withoutParams ??= build(undefined));
    const known = built.get(params);
    if (known !== undefined) return known;
    const options = build(params);
    built.set(params, options);
    return options;
  };
}
