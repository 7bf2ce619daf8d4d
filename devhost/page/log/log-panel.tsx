/*
 * Lists the recorded channel calls, newest first, and re-renders whenever the log's store changes.
 * The entries arrive already masked, so they are printed as they are. Each call shows its
 * arguments at once and its answer when that has been recorded.
 */
import { Button } from 'antd-mobile';
import { useId, useSyncExternalStore } from 'react';
import { prettyJson } from '../pretty-json';
import type { ChannelLog, LogEntry } from './channel-log';
import './log-panel.css';

export function LogPanel({ log }: { readonly log: ChannelLog }) {
  // The store's functions are passed unbound, so they must work without a "this". Rows are keyed
  // by seq, since invoke ids start again at 1 with each module load and would collide.
  const entries = useSyncExternalStore(log.subscribe, log.get);
  const headingId = useId();
  return (
    <section className="log" aria-labelledby={headingId}>
      <header className="log-header">
        <h2 id={headingId}>Channel log</h2>
        <Button size="small" onClick={log.clear}>
          Clear
        </Button>
      </header>
      {entries.length === 0 && <p className="log-empty">No calls yet; the newest comes first.</p>}
      <ol className="log-entries" aria-labelledby={headingId}>
        {entries.map((entry) => (
          <LogItem key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

function LogItem({ entry }: { readonly entry: LogEntry }) {
  // A null answer means the call is still pending. Its delivered flag is false then too, which is
  // why the "not delivered" note also needs an answer: without that check each waiting call would
  // be reported as dropped.
  const { answer } = entry;
  return (
    <li className="log-entry" data-outcome={answer?.kind ?? 'pending'}>
      <div className="log-call">
        <strong>{entry.channel}</strong> · <strong>{entry.method}</strong>{' '}
        <span className="log-id">
          load {entry.load} · id {entry.invokeId}
        </span>
        {answer?.injected !== undefined && (
          <span className="log-injected">injected: {answer.injected}</span>
        )}
      </div>
      <pre className="log-args">{prettyJson(entry.args)}</pre>
      {answer === null && <div className="log-answer">waiting for the answer…</div>}
      {answer?.kind === 'result' && (
        <div className="log-answer">
          result <pre>{prettyJson(answer.result)}</pre>
        </div>
      )}
      {answer?.kind === 'error' && (
        <div className="log-answer">
          error {answer.error.code}: {answer.error.message}
        </div>
      )}
      {answer !== null && !entry.delivered && (
        <div className="log-dropped">not delivered: the module had closed or reloaded</div>
      )}
    </li>
  );
}
