import type { StandInProps } from './stand-in';
import { httpAddress } from './web-address';

export function WebPageStandIn({ page }: StandInProps) {
  const url = httpAddress(page.args.url);
  if (!url) {
    return (
      <p className="stand-in stand-in-error" role="alert">
        Not an http(s) address: {JSON.stringify(page.args.url) ?? 'none'}
      </p>
    );
  }
  // Sandboxed without allow-same-origin: a page shown here cannot reach the host page.
  return (
    <iframe
      className="web-page-frame"
      title="web page"
      src={url}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  );
}
