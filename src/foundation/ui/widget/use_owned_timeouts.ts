import { useEffect, useState } from 'react';

/**
 * Runs callbacks after the current event has been handled; whatever has not run yet when the
 * view goes away is dropped with it.
 */
export function useOwnedTimeouts(): (callback: () => void) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      pending.forEach((id) => clearTimeout(id));
      pending.clear();
    },
    [pending],
  );
  return (callback) => {
    const id = setTimeout(() => {
      pending.delete(id);
      callback();
    }, 0);
    pending.add(id);
  };
}
