/*
 * Draws the phone from one HostState snapshot: a caption with size and system chrome, then the
 * screen with the module's iframe, the closed panel or an empty text. It keeps no state; reopening
 * and closing native pages go out through callbacks, and the next snapshot brings the change back.
 */
import type { RefObject } from 'react';
import type { HostState } from '../module/module-host';
import { NativePageStack } from '../native/native-page-stack';
import type { SystemChrome } from '../channels/host-context';
import { ClosedPanel } from './closed-panel';
import { phoneHeight, type PhoneWidth } from './phone-size';
import './phone-frame.css';

interface PhoneFrameProps {
  readonly frameRef: RefObject<HTMLIFrameElement | null>;
  readonly width: PhoneWidth;
  readonly state: HostState;
  readonly onReopen: () => void;
  readonly onCloseNativePage: (id: number, result: unknown) => void;
}

export function PhoneFrame({
  frameRef,
  width,
  state,
  onReopen,
  onCloseNativePage,
}: PhoneFrameProps) {
  // The host never sets module and closed together, so one of the three screen contents shows. The
  // iframe is keyed by module.key: a reload at the same url still gets a new element, and so a
  // fresh module. Native pages come after it in the markup.
  const { module, closed, chrome, nativePages } = state;
  return (
    <section className="phone" aria-label="Phone">
      <div className="phone-top">
        <span>
          {width} × {phoneHeight}
        </span>
        {chrome && (
          <span
            className="phone-chrome"
            title={`status bar colour: ${chrome.statusBarColor ?? 'default'}`}
          >
            {chromeLabel(chrome)}
          </span>
        )}
      </div>
      <div className="phone-screen" style={{ width, height: phoneHeight }}>
        {module && (
          <iframe
            key={module.key}
            ref={frameRef}
            className="module-frame"
            title="module"
            name="module"
            src={module.url}
          />
        )}
        {closed && <ClosedPanel closed={closed} onReopen={onReopen} />}
        {!module && !closed && <p className="phone-empty">No module open.</p>}
        <NativePageStack pages={nativePages} onClose={onCloseNativePage} />
      </div>
    </section>
  );
}

/** E.g. "portraitUp · dark icons". */
function chromeLabel(chrome: SystemChrome): string {
  // A chrome object with neither field set reads "any orientation · default icons".
  return `${chrome.orientation ?? 'any orientation'} · ${chrome.statusBarIconBrightness ?? 'default'} icons`;
}
