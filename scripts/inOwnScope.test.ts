import vm from 'node:vm';

import { inOwnScope } from './inOwnScope';

// Metro's runtime and polyfills as its bundles begin, then modules one a line and the entry.
const RUNTIME = "var __DEV__=false;\n!(function(e){e.__d=function(){throw new Error('the bundler runtime ran')}})(globalThis);";
const module = (id: number, dependencies: number[], body: string, names = 'g,r,i,a,m,e,d') =>
  `__d(function(${names}){${body}},${id},[${dependencies.join(',')}]);`;
const BUNDLE = [
  RUNTIME,
  module(0, [1, 2], 'var one=r(d[0]),two=r(d[1]);g.seen.push("entry:"+one.value+two.value+r(d[0]).value)'),
  // A module whose own names took the usual letters gets other parameter names.
  module(1, [2], 'g.seen.push("one");var _e=r(d[0]);_e2.value="1"+_e.value', 'g,r,i,a,m,_e2,d'),
  module(2, [], 'g.seen.push("two");m.exports={value:"2"}'),
  '__r(0);',
].join('\n');

describe("the page's bundle in a scope of its own", () => {
  it('sets each module up once, as it is first imported, and leaves nothing on the window', () => {
    const context = vm.createContext({ seen: [] as string[] });
    vm.runInContext(inOwnScope(BUNDLE), context);
    expect(context.seen).toEqual(['one', 'two', 'entry:12212']);
    expect(Object.keys(context)).toEqual(['seen']);
  });

  it.each([
    ['a bundle of no modules', `${RUNTIME}\n__r(0);`],
    ['a bundle without its entry', BUNDLE.replace('\n__r(0);', '')],
    ['a line between the modules that is none', BUNDLE.replace('\n__r(0);', '\nconsole.log(1);\n__r(0);')],
    ['a module that imports a default', BUNDLE.replace('r(d[0]),two', 'i(d[0]),two')],
    ['a namespace import under its own name', BUNDLE.replace(module(2, [], 'g.seen.push("two");m.exports={value:"2"}'), module(2, [], 'm.exports=q(x[0])', 'g,r,i,q,m,e,x'))],
  ])('refuses %s', (_, bundle) => {
    expect(() => inOwnScope(bundle)).toThrow(/page's bundle/);
  });
});
