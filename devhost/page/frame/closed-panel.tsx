/*
 * Shows the route of a module that has closed, the result it closed with and a button that hands
 * reopening back to the caller. The result passes through maskSecrets first, so a password in it
 * reads ****** here just as in the log.
 */
import { Button } from 'antd-mobile';
import { maskSecrets } from '../log/mask';
import type { ClosedModule } from '../module/module-host';
import { prettyJson } from '../pretty-json';
import './closed-panel.css';

interface ClosedPanelProps {
  readonly closed: ClosedModule;
  readonly onReopen: () => void;
}

export function ClosedPanel({ closed, onReopen }: ClosedPanelProps) {
  return (
    <section className="closed-panel" aria-labelledby="closed-panel-title">
      <h2 id="closed-panel-title">Module closed</h2>
      <p>
        Route <code>{closed.request.route}</code> closed with the result:
      </p>
      <pre className="closed-result" aria-label="Result">
        {prettyJson(maskSecrets(closed.result))}
      </pre>
      <Button color="primary" onClick={onReopen}>
        Reopen
      </Button>
    </section>
  );
}
