import { type ComponentType, Profiler } from 'react';

/** Profiler commits counted so far, by the name given to `profiled`. */
export const commits: Record<string, number> = {};

/** `Component` under a Profiler that counts every commit in which anything below it drew. */
export function profiled<P extends object>(name: string, Component: ComponentType<P>): ComponentType<P> {
  commits[name] = 0;
  const count = () => {
    commits[name] += 1;
  };
  function Profiled(props: P) {
    return (
      <Profiler id={name} onRender={count}>
        <Component {...props} />
      </Profiler>
    );
  }
  Profiled.displayName = `Profiled(${name})`;
  return Profiled;
}

/** A module's exports with the component `exportName` counted under `name`; for a jest.mock factory. */
export function withProfiledExport<M extends object>(actual: M, exportName: keyof M & string, name: string): M {
  return { ...actual, [exportName]: profiled(name, actual[exportName] as ComponentType<object>) };
}

/** The counts now, to subtract from later ones. */
export const snapshotCommits = (): Record<string, number> => ({ ...commits });
