import { Children, type ReactNode } from 'react';

import { RevealView } from '../ui/RevealView';

const STEP_MS = 100;

/** Its items come in one after another while `active`, and leave in reverse order. */
export function StaggeredGroup({ active, children }: { active: boolean; children: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <>
      {items.map((item, index) => (
        <RevealView
          key={index}
          show={active}
          delay={(active ? index : items.length - index) * STEP_MS}
        >
          {item}
        </RevealView>
      ))}
    </>
  );
}
