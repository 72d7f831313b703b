import { JSDOM } from 'jsdom';

import { holdDialogFocus } from './holdDialogFocus';

// The browser's page, for code that only the web build runs.
const page = new JSDOM('<!doctype html><html><head></head><body></body></html>').window;
Object.assign(globalThis, {
  window: page,
  document: page.document,
  HTMLElement: page.HTMLElement,
  Node: page.Node,
  KeyboardEvent: page.KeyboardEvent,
});

// jsdom lays nothing out; a control counts as shown unless it is hidden.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'getClientRects', {
    configurable: true,
    value(this: HTMLElement) {
      return this.hidden ? [] : [{}];
    },
  });
});

function dialogWith(...labels: string[]): { container: HTMLElement; controls: HTMLElement[] } {
  const container = document.createElement('div');
  const controls = labels.map((label) => {
    const control = document.createElement('button');
    control.textContent = label;
    container.appendChild(control);
    return control;
  });
  document.body.appendChild(container);
  return { container, controls };
}

function opener(): HTMLElement {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  return button;
}

const press = (type: 'keydown' | 'keyup', key: string, shiftKey = false) => {
  const event = new KeyboardEvent(type, { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a held dialog and the focus', () => {
  it('moves the focus to its first shown control, or to itself when it has none', () => {
    opener();
    const { container, controls } = dialogWith('hidden', 'Ja', 'Nej');
    controls[0].hidden = true;
    const release = holdDialogFocus(container, null);
    expect(document.activeElement).toBe(controls[1]);
    release();

    const empty = dialogWith();
    const releaseEmpty = holdDialogFocus(empty.container, null);
    expect(document.activeElement).toBe(empty.container);
    releaseEmpty();
  });

  it('keeps a field that focused itself', () => {
    const { container } = dialogWith('Avbryt');
    const field = document.createElement('input');
    container.appendChild(field);
    field.focus();
    const release = holdDialogFocus(container, null);
    expect(document.activeElement).toBe(field);
    release();
  });

  it.each([
    ['Tab on the last control', 2, false, 0],
    ['Shift+Tab on the first control', 0, true, 2],
  ])('goes round its own controls: %s', (_case, from, shift, to) => {
    const { container, controls } = dialogWith('a', 'b', 'c');
    const release = holdDialogFocus(container, null);
    controls[from].focus();
    const event = press('keydown', 'Tab', shift);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(controls[to]);
    release();
  });

  it('brings a focus that got outside back in on Tab, and leaves Tab between its controls to the browser', () => {
    const outside = opener();
    const { container, controls } = dialogWith('a', 'b');
    const release = holdDialogFocus(container, outside);
    outside.focus();
    press('keydown', 'Tab');
    expect(document.activeElement).toBe(controls[0]);
    expect(press('keydown', 'Tab').defaultPrevented).toBe(false);
    release();
  });
});

describe('Escape', () => {
  it('closes only the latest dialog, and reaches no listener behind it', () => {
    const behind = jest.fn();
    document.body.addEventListener('keyup', behind);
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = holdDialogFocus(dialogWith('a').container, null, first);
    const releaseSecond = holdDialogFocus(dialogWith('b').container, null, second);
    press('keyup', 'Escape');
    expect([first.mock.calls.length, second.mock.calls.length, behind.mock.calls.length]).toEqual([0, 1, 0]);
    releaseSecond();
    press('keyup', 'Escape');
    expect(first).toHaveBeenCalledTimes(1);
    releaseFirst();
    press('keyup', 'Escape');
    expect(behind).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('keyup', behind);
  });

  it('does nothing while a dialog without an Escape is on top', () => {
    const beneath = jest.fn();
    const releaseBeneath = holdDialogFocus(dialogWith('a').container, null, beneath);
    const releaseBusy = holdDialogFocus(dialogWith().container, null);
    press('keyup', 'Escape');
    expect(beneath).not.toHaveBeenCalled();
    releaseBusy();
    releaseBeneath();
  });
});

describe('the focus after closing', () => {
  it('goes back to the opener once the dialog is gone', () => {
    const button = opener();
    const { container } = dialogWith('OK');
    const release = holdDialogFocus(container, button);
    container.remove();
    release();
    expect(document.activeElement).toBe(button);
  });

  it('stays with a dialog that opened meanwhile', () => {
    const button = opener();
    const busy = dialogWith();
    const releaseBusy = holdDialogFocus(busy.container, button);
    const notice = dialogWith('OK');
    const releaseNotice = holdDialogFocus(notice.container, busy.container);
    busy.container.remove();
    releaseBusy();
    expect(document.activeElement).toBe(notice.controls[0]);

    // The notice's opener is gone: the focus goes to whoever opened that.
    notice.container.remove();
    releaseNotice();
    expect(document.activeElement).toBe(button);
  });
});
