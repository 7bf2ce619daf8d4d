/*
 * Renders the open native pages, oldest first, each with a back bar and the body that standInFor
 * picks by page name. Bodies and the back button end a page through the same close function, which
 * adds the page's id and passes the result up to the owner of the list.
 */
import type { NativePage } from '../module/module-host';
import { standInFor } from './stand-ins';
import './native-page.css';

interface NativePageStackProps {
  /** Oldest first. */
  readonly pages: readonly NativePage[];
  readonly onClose: (id: number, result: unknown) => void;
}

export function NativePageStack({ pages, onClose }: NativePageStackProps) {
  // Of three pages, indexes 0 and 1 are covered and 2 is usable. Keying by id keeps a covered page
  // mounted, with what was typed into it, while others open and close above it.
  return pages.map((page, index) => (
    <NativePageView
      key={page.id}
      page={page}
      covered={index < pages.length - 1}
      close={(result) => onClose(page.id, result)}
    />
  ));
}

interface NativePageViewProps {
  readonly page: NativePage;
  readonly covered: boolean;
  readonly close: (result: unknown) => void;
}

function NativePageView({ page, covered, close }: NativePageViewProps) {
  const { title, Body } = standInFor(page.name);
  const heading = title?.(page.args) ?? page.name;
  return (
    // A covered page is out of reach, for the operator and for a test's locators alike.
    <section
      className="native-page"
      lang="zh-CN"
      aria-label={`Native page ${page.name}`}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <header className="native-nav">
        <button type="button" className="native-back" onClick={() => close(null)}>
          <span aria-hidden="true">‹ </span>返回
        </button>
        <h2 className="native-title" title={heading}>
          {heading}
        </h2>
      </header>
      <div className="native-body">
        <Body page={page} close={close} />
      </div>
    </section>
  );
}
