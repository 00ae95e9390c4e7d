import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGE_FRAME_SANDBOX, startPageFrame, takeStartedFrame } from './page-frames';

const URL_A = `${window.location.origin}/downloaded_assets/a/index.html`;
const URL_B = `${window.location.origin}/downloaded_assets/b/index.html`;
const nextTask = () => new Promise((r) => setTimeout(r, 0));

type Movable = { moveBefore?: (this: HTMLElement, node: Node, child: Node | null) => void };

describe('frames started by a tap', () => {
  let host: HTMLElement;
  beforeEach(() => {
    // The engine's state-keeping move; jsdom has none.
    (HTMLElement.prototype as Movable).moveBefore = function (node, child) {
      this.insertBefore(node, child);
    };
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Movable).moveBefore;
    document.body.innerHTML = '';
  });

  it('the view built in the same task takes the frame; one for another page gets none', () => {
    startPageFrame(URL_A, 'Tapped');
    expect(takeStartedFrame(URL_B, 'B', host)).toBeUndefined();
    const frame = takeStartedFrame(URL_A, 'Page A', host)!;
    expect(frame.parentElement).toBe(host);
    expect(frame.src).toBe(URL_A);
    expect(frame.getAttribute('sandbox')).toBe(PAGE_FRAME_SANDBOX);
    expect(frame.title).toBe('Page A');
    // Taken once only.
    expect(takeStartedFrame(URL_A, 'Page A', document.createElement('div'))).toBeUndefined();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('a frame no view takes within its task is dropped', async () => {
    startPageFrame(URL_A, 'Tapped');
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    await nextTask();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(takeStartedFrame(URL_A, 'Page A', host)).toBeUndefined();
  });

  it('nothing is started where frames cannot move without reloading', () => {
    delete (HTMLElement.prototype as Movable).moveBefore;
    startPageFrame(URL_A, 'Tapped');
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
