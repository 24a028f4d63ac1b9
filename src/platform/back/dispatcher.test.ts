/*
 * Checks the order in which a press reaches the handlers, where it stops, and what removal does.
 * Handlers log their names, so the log shows who was asked.
 */
import { createBackDispatcher } from './dispatcher';

describe('createBackDispatcher', () => {
  it('offers the press to overlays, then screens, then the shell, newest first', () => {
    const dispatcher = createBackDispatcher();
    const calls: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      calls.push(name);
      return consumes;
    };
    dispatcher.register('shell', handler('shell', true));
    dispatcher.register('screen', handler('screen-old', false));
    dispatcher.register('overlay', handler('toast', false));
    dispatcher.register('screen', handler('screen-new', true));

    // 'toast' declines and 'screen-new' consumes, so 'screen-old' and 'shell' are not asked,
    // although 'shell' was registered first.
    expect(dispatcher.dispatch()).toBe(true);
    expect(calls).toEqual(['toast', 'screen-new']);
  });

  it('reports an unconsumed press and forgets removed handlers', () => {
    const dispatcher = createBackDispatcher();
    const remove = dispatcher.register('overlay', () => true);
    remove();
    dispatcher.register('shell', () => false);
    expect(dispatcher.dispatch()).toBe(false);
  });
});
