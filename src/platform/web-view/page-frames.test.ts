import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SANDBOX, prepareSpareFrame, startPageFrame, takeStartedFrame } from './page-frames';

const URL_A = `${window.location.origin}/downloaded_assets/a/index.html`;
const URL_B = `${window.location.origin}/downloaded_assets/b/index.html`;

type Movable = { moveBefore?: (this: HTMLElement, node: Node, child: Node | null) => void };

describe('frames started by a tap', () => {
  let host: HTMLElement;
  beforeEach(() => {
    // Idle moments are timers here: jsdom has no idle callbacks.
    vi.useFakeTimers();
    // The engine's state-keeping move; jsdom has none.
    (HTMLElement.prototype as Movable).moveBefore = function (node, child) {
      this.insertBefore(node, child);
    };
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLElement.prototype as Movable).moveBefore;
    document.body.innerHTML = '';
  });
  const frames = () => document.querySelectorAll('iframe');

  it('the view built in the same task takes the frame; one for another page gets none', () => {
    startPageFrame(URL_A, 'Tapped');
    expect(takeStartedFrame(URL_B, 'B', host)).toBeUndefined();
    const frame = takeStartedFrame(URL_A, 'Page A', host)!;
    expect(frame.parentElement).toBe(host);
    expect(frame.src).toBe(URL_A);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.title).toBe('Page A');
    // Taken once only.
    expect(takeStartedFrame(URL_A, 'Page A', document.createElement('div'))).toBeUndefined();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('a frame no view takes within its task is dropped', () => {
    startPageFrame(URL_A, 'Tapped');
    expect(frames()).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(frames()).toHaveLength(0);
    expect(takeStartedFrame(URL_A, 'Page A', host)).toBeUndefined();
  });

  it('a tap points the blank spare at its page; the next spare comes at an idle moment', () => {
    prepareSpareFrame();
    prepareSpareFrame();
    const [spare] = frames();
    expect(frames()).toHaveLength(1);
    expect(spare!.getAttribute('src')).toBeNull();
    expect(spare!.getAttribute('sandbox')).toBe(FRAME_SANDBOX);

    startPageFrame(URL_A, 'Tapped');
    const frame = takeStartedFrame(URL_A, 'Page A', host)!;
    expect(frame).toBe(spare);
    expect(frame.src).toBe(URL_A);
    expect(frame.dataset.spareFrame).toBeUndefined();
    expect(frames()).toHaveLength(1);

    // The page loaded: a new spare at the next idle moment, apart from the page's frame.
    frame.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(frames()).toHaveLength(2);
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(document.querySelectorAll('iframe[data-spare-frame]')).toHaveLength(1);
  });

  it('nothing is started where frames cannot move without reloading', () => {
    delete (HTMLElement.prototype as Movable).moveBefore;
    startPageFrame(URL_A, 'Tapped');
    prepareSpareFrame();
    expect(frames()).toHaveLength(0);
  });
});
