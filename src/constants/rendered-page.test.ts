/*
 * Checks how client hints become the window size a page is drawn for, and how that size is named.
 * One missing or unusable side discards both.
 */
import { RENDERED_WINDOW, windowFromHints, windowName } from './rendered-page';

describe('the window a page is drawn for', () => {
  // 99999 fails for having five digits, while 20 is a valid number but lies below the minimum of
  // 200.
  it.each([
    ['the hints of a phone', { w: '412', h: '823' }, { width: 412, height: 823 }],
    ['no hints', {}, RENDERED_WINDOW],
    ['only a width', { w: '412' }, RENDERED_WINDOW],
    ['a width out of bounds', { w: '99999', h: '800' }, RENDERED_WINDOW],
    ['a height too small', { w: '412', h: '20' }, RENDERED_WINDOW],
    ['a fractional width', { w: '412.5', h: '800' }, RENDERED_WINDOW],
    ['not a number', { w: '412px', h: '800' }, RENDERED_WINDOW],
  ])('%s', (_, { w, h }: { w?: string; h?: string }, expected) => {
    const headers = new Headers();
    if (w) headers.set('Sec-CH-Viewport-Width', w);
    if (h) headers.set('Sec-CH-Viewport-Height', h);
    expect(windowFromHints(headers)).toEqual(expected);
  });

  it('names the window as the browser compares it', () => {
    expect(windowName({ width: 412, height: 823 })).toBe('412x823');
  });
});
