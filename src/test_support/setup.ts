import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadDeferredCode } from '../foundation/ui/deferred_code';

// The whole suite runs in parallel workers; on a loaded machine a view may take longer than
// the library's one second to settle.
configure({ asyncUtilTimeout: 5000 });

// In the app the deferred code loads once the first page is on screen, before any tap could need
// it; tests start from there.
beforeAll(() => loadDeferredCode());

afterEach(() => {
  cleanup();
});
