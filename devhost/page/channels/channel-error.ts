import { HostError } from '../../../host-kit/src/index.js';

/** A handler's answer to a method its channel does not have. */
export function notImplemented(channel: string, method: string): HostError {
  return new HostError(
    'notImplemented',
    `The development host has no handler for ${channel}.${method}`,
  );
}
