import type { ComponentType } from 'react';
import type { NativePage } from '../module/module-host';

export interface StandInProps {
  readonly page: NativePage;
  /** Closes the page and answers the module's push with `result`. */
  readonly close: (result: unknown) => void;
}

/** What the host page shows for a native page the module pushes. */
export interface StandIn {
  /** The navigation bar title; the route name when absent. */
  readonly title?: (args: NativePage['args']) => string | undefined;
  readonly Body: ComponentType<StandInProps>;
}
