import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The whole suite runs in parallel workers; on a loaded machine a view may take longer than
// the library's one second to settle.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
