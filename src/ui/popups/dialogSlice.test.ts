import { createElement } from 'react';
import { Text } from 'react-native';

import * as types from '../../core/store/actionTypes';
import { rootReducer } from '../../app/rootReducer';

const view = (text: string) => createElement(Text, null, text);
const run = (actions: { type: string; payload?: unknown }[]) => actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));

describe('dialog layers', () => {
  const notice = view('Wohoo!');
  const permission = view('Hej!');

  it('hold one view each, independently', () => {
    const both = run([
      { type: types.POPUP_SHOW_DIALOG, payload: permission },
      { type: types.SHOW_DIALOG, payload: notice },
    ]);
    expect([both.dialog, both.notificationDialog]).toEqual([notice, permission]);

    const closed = rootReducer(both, { type: types.CLOSE_DIALOG });
    expect([closed.dialog, closed.notificationDialog]).toEqual([false, permission]);
  });

  it('replace the view they hold when another is shown', () => {
    const other = view('Attans...');
    expect(run([{ type: types.SHOW_DIALOG, payload: notice }, { type: types.SHOW_DIALOG, payload: other }]).dialog).toBe(other);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'Wohoo!'],
    ['a record that is not a view', { title: 'Wohoo!' }],
  ])('ignore a show of %s', (_name, payload) => {
    const state = run([{ type: types.POPUP_SHOW_DIALOG, payload: notice }, { type: types.POPUP_SHOW_DIALOG, payload }]);
    expect(state.notificationDialog).toBe(notice);
  });

  it('stay empty on a show of anything but a view', () => {
    const state = run([{ type: types.SHOW_DIALOG, payload: 'Wohoo!' }, { type: types.POPUP_SHOW_DIALOG }]);
    expect([state.dialog, state.notificationDialog]).toEqual([false, false]);
  });
});
