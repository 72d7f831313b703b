import { act } from '@testing-library/react-native';

export type Action = { type: string; [field: string]: unknown };

/** Dispatches the actions of each of `steps` steps, each inside `act` so that its redraws are counted; gives the number dispatched. */
export function dispatchEach(store: { dispatch(action: Action): unknown }, steps: number, actions: (step: number) => Action[]): number {
  let dispatches = 0;
  for (let step = 0; step < steps; step += 1) {
    for (const action of actions(step)) {
      act(() => {
        store.dispatch(action);
      });
      dispatches += 1;
    }
  }
  return dispatches;
}
