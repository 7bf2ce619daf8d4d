/*
 * Drives the loading overlay through the shared loadingDialog object and checks what
 * LoadingDialogInit draws for it. Calls may come before the host mounts or while it is mounted;
 * the box is kept in the object, so the host draws whatever is current when it mounts. As the
 * tests share that object, the box is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoading } from '../../util/tip_util';
import { LoadingDialog, loadingDialog } from './loading_dialog';
import { LoadingDialogInit } from './LoadingDialogInit';

/**
 * A step with an undefined text is still a show, one that asks for the default text; only the bare
 * word dismisses.
 */
type Step = { show: string | undefined } | 'dismiss';

interface Case {
  name: string;
  /** Calls made before the host view mounts. */
  before?: Step[];
  /** Calls made while it is mounted. */
  after?: Step[];
  /** The text of the box shown at the end, or null for none. */
  text: string | null;
  /** Design size of that box. */
  size?: 100 | 110;
}

const show = (msg?: string): Step => ({ show: msg });

/**
 * The size follows the text's length, with the larger box from 7 characters up. The markup case
 * counts its tags as well, 8 characters in all, and so expects 110.
 */
const cases: Case[] = [
  { name: 'dismiss with nothing shown leaves nothing', after: ['dismiss'], text: null },
  {
    name: 'show without text gives the default text',
    after: [show()],
    text: '加载中...',
    size: 100,
  },
  {
    name: 'show twice then dismiss once leaves nothing',
    after: [show('a'), show('b'), 'dismiss'],
    text: null,
  },
  {
    name: 'a second show replaces the text',
    after: [show('第一次'), show('第二次')],
    text: '第二次',
  },
  {
    name: '6 characters give the 100-point box',
    after: [show('正在加载数据')],
    text: '正在加载数据',
    size: 100,
  },
  {
    name: '7 characters give the 110-point box',
    after: [show('正在加载数据中')],
    text: '正在加载数据中',
    size: 110,
  },
  {
    name: 'show before the host starts is drawn on mount',
    before: [show('稍候')],
    text: '稍候',
    size: 100,
  },
  {
    name: 'dismiss before the host starts clears the box',
    before: [show('稍候'), 'dismiss'],
    text: null,
  },
  {
    name: 'text is drawn as text, not markup',
    after: [show('<b>x</b>')],
    text: '<b>x</b>',
    size: 110,
  },
];

function run(steps: Step[] = []): void {
  for (const step of steps) {
    if (step === 'dismiss') loadingDialog.dismiss();
    else loadingDialog.show(step.show);
  }
}

describe('loading overlay', () => {
  afterEach(() => {
    act(() => loadingDialog.dismiss());
  });

  it.each(cases)('$name', ({ before, after, text, size }) => {
    run(before);
    // The steps so far ran without a host; attachHost is called from an effect of
    // LoadingDialogInit, which render() flushes before it returns.
    expect(loadingDialog.hostStarted).toBe(false);
    render(
      <LoadingDialogInit>
        <p>page</p>
      </LoadingDialogInit>,
    );
    expect(loadingDialog.hostStarted).toBe(true);
    act(() => run(after));

    expect(screen.getByText('page')).toBeTruthy();
    const box = screen.queryByRole('status');
    if (text === null) {
      expect(box).toBeNull();
      expect(loadingDialog.box).toBeUndefined();
      return;
    }
    expect(box?.textContent).toBe(text);
    expect(box?.querySelector('b')).toBeNull();
    // A case that gives a text but no size falls to the small box, as "第二次" does with its 3
    // characters.
    expect(box?.className).toContain(size === 110 ? 'boxLarge' : 'boxSmall');
  });

  it('is one instance, and the host stops counting as started once unmounted', () => {
    expect(LoadingDialog.instance).toBe(loadingDialog);
    const { unmount } = render(<LoadingDialogInit />);
    expect(loadingDialog.hostStarted).toBe(true);
    // Unmounting runs the effect's cleanup, the function attachHost returned.
    unmount();
    expect(loadingDialog.hostStarted).toBe(false);
  });

  it('showLoading shows the overlay', () => {
    render(<LoadingDialogInit />);
    act(() => showLoading('提交中'));
    expect(screen.getByRole('status').textContent).toBe('提交中');
  });

  it('draws the layer above the page and lets no tap through to it', () => {
    const pageTap = vi.fn();
    const documentTap = vi.fn();
    // React handles events at its root container, below the document, so stopPropagation in the
    // layer's handlers also keeps the native click from this listener.
    document.addEventListener('click', documentTap);
    render(
      <LoadingDialogInit>
        <button onClick={pageTap}>submit</button>
      </LoadingDialogInit>,
    );
    act(() => loadingDialog.show());
    const layer = screen.getByRole('status').parentElement as HTMLElement;
    expect(layer.className).toContain('layer');
    // The layer comes after the page, so it lies on top of it.
    expect(screen.getByText('submit').compareDocumentPosition(layer)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    // A tap on the box bubbles to the layer around it, whose handlers stop it there, so both
    // targets are tried.
    for (const tap of [fireEvent.pointerDown, fireEvent.touchStart, fireEvent.click]) {
      tap(layer);
      tap(screen.getByRole('status'));
    }
    document.removeEventListener('click', documentTap);
    expect(pageTap).not.toHaveBeenCalled();
    expect(documentTap).not.toHaveBeenCalled();
  });
});
