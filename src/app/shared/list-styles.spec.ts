/*
 * Tests the shared sheet loader on the real document head, firing the link's load and error events
 * by hand. The loader keeps its promise in module state, so what one test leaves behind decides
 * whether the next call inserts a link.
 */
import { LIST_STYLES_HREF, loadListStyles } from './list-styles';

describe('loadListStyles', () => {
  const sheets = () => [...document.head.querySelectorAll(`link[href="${LIST_STYLES_HREF}"]`)];

  // The error listener is still attached after a load, so this event removes the link and clears
  // the kept promise.
  afterEach(() => {
    // Leave a settled, loaded sheet behind for no other test.
    for (const link of sheets()) link.dispatchEvent(new Event('error'));
    document.head.querySelector('style[data-test]')?.remove();
  });

  it('puts one link before the start-up styles, whoever asks, and settles when it arrives', async () => {
    const startUp = document.createElement('style');
    startUp.dataset['test'] = '';
    document.head.append(startUp);

    let settled = false;
    const first = loadListStyles().then(() => (settled = true));
    const second = loadListStyles();
    expect(sheets()).toHaveLength(1);
    const [link] = sheets();
    expect(link.compareDocumentPosition(startUp) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // One microtask turn lets an already resolved promise run its callback; without it the false
    // below would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    link.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(true);
  });

  it('settles on a failed load too, takes the link away and tries again on the next call', async () => {
    const failed = loadListStyles();
    sheets()[0].dispatchEvent(new Event('error'));
    await expect(failed).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);

    const again = loadListStyles();
    expect(sheets()).toHaveLength(1);
    sheets()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });
});
