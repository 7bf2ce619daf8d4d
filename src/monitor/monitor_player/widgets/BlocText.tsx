import { useLayoutEffect, useRef } from 'react';
import type { StateHolder } from '../../../foundation/base/bloc/state_holder';
import { CommonText, type CommonTextProps } from '../../../foundation/ui/CommonText';

export interface BlocTextProps<S> extends Omit<CommonTextProps, 'text'> {
  bloc: StateHolder<S>;
  /** The text a state shows; kept the same function from one render to the next. */
  textOf: (state: S) => string;
}

/**
 * A text that follows its bloc by writing each new text into its own element. The player's
 * texts change every second while the picture plays; drawing them through React each time
 * would cost a render of the page's tree for a few characters.
 *
 * React draws the element with no text of its own, so it never writes over the one put here.
 */
export function BlocText<S>({ bloc, textOf, ...look }: BlocTextProps<S>) {
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = holder.current?.firstElementChild;
    if (!element) return undefined;
    const show = () => {
      const text = textOf(bloc.state);
      const node = element.firstChild;
      // Changing the text node's own text lays it out again; replacing the node would also
      // restyle it.
      if (node instanceof Text && node === element.lastChild) {
        if (node.data !== text) node.data = text;
      } else {
        element.textContent = text;
      }
    };
    show();
    return bloc.subscribe(show);
  }, [bloc, textOf]);
  return (
    <span ref={holder} style={{ display: 'contents' }}>
      <CommonText {...look} text="" />
    </span>
  );
}
