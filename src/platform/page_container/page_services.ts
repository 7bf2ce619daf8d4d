import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import type { Navigator } from './navigator';

/**
 * What a page navigates and tells the operator with, beside its route's props. The container
 * gives neither, so the page's blocs use the app's; a test gives its own. Apart from the route's
 * types, which the dependency-free route table reads.
 */
export interface PageServices {
  navigator?: Navigator;
  feedback?: BlocFeedback;
}
