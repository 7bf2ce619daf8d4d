/*
 * A form that picks a route and its JSON arguments and hands them to onOpen. The fields live in
 * local state seeded from the start request, and the text is parsed on submit, so onOpen only ever
 * gets arguments that parsed.
 */
import { Button } from 'antd-mobile';
import { useId, useState, type FormEvent } from 'react';
import { moduleRoutes, parseArgumentsText, type ModuleRequest } from '../module/module-request';
import type { StartRequest } from '../module/start-request';
import './controls.css';

interface RoutePickerProps {
  readonly start: StartRequest;
  readonly onOpen: (request: ModuleRequest) => void;
}

function errorOf(text: string): string | null {
  const parsed = parseArgumentsText(text);
  return parsed.ok ? null : parsed.error;
}

export function RoutePicker({ start, onOpen }: RoutePickerProps) {
  // The start request only seeds the state; a later one does not overwrite what the user has
  // chosen or typed.
  const [route, setRoute] = useState(start.route);
  const [argsText, setArgsText] = useState(start.argsText);
  // Checked once on the first render, so that start arguments that do not parse show their error
  // before anything is submitted.
  const [error, setError] = useState(() => errorOf(start.argsText));
  // Keeps the label and error references unique if the form is on the page more than once.
  const id = useId();
  // A route given in the host page address may be one the module does not serve; that is worth
  // opening too, to see the module refuse it.
  const routes: readonly string[] = (moduleRoutes as readonly string[]).includes(start.route)
    ? moduleRoutes
    : [...moduleRoutes, start.route];

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the host page, losing its
    // state.
    event.preventDefault();
    const parsed = parseArgumentsText(argsText);
    // The message changes only here, so while the text is being edited the error of the last check
    // stays visible.
    setError(parsed.ok ? null : parsed.error);
    if (parsed.ok) onOpen({ route, args: parsed.args });
  };

  return (
    <form className="route-picker" aria-label="Start the module" onSubmit={submit}>
      <label htmlFor={`${id}-route`}>Route</label>
      <select id={`${id}-route`} value={route} onChange={(event) => setRoute(event.target.value)}>
        {routes.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <label htmlFor={`${id}-args`}>Arguments (JSON)</label>
      <textarea
        id={`${id}-args`}
        rows={5}
        spellCheck={false}
        placeholder='{"source": "MoveHourse"}'
        value={argsText}
        onChange={(event) => setArgsText(event.target.value)}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : `${id}-error`}
      />
      {error !== null && (
        <p id={`${id}-error`} className="field-error" role="alert">
          {error}
        </p>
      )}
      <Button type="submit" color="primary">
        Open
      </Button>
    </form>
  );
}
