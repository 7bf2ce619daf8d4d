import { maskSecrets } from '../log/mask';
import { prettyJson } from '../pretty-json';
import type { StandInProps } from './stand-in';

/** A native page that only shows what it was opened with; back is its only way out. */
export function argumentsStandIn(caption: string) {
  return function ArgumentsStandIn({ page }: StandInProps) {
    return (
      <div className="stand-in">
        <p className="stand-in-caption">{caption}</p>
        <p>
          Route <code>{page.name}</code>, opened with:
        </p>
        <pre className="stand-in-args" aria-label="Arguments">
          {prettyJson(maskSecrets(page.args))}
        </pre>
      </div>
    );
  };
}
