import type { BaseEntity } from './base_entity';
import type { BaseNetEngine, Result } from './base_net_engine';

export interface AnswerConverter {
  /** The answer as an entity whose data is of the named type ("Map", "List<X>", a record). */
  convert<T>(result: Result, dataType: string): BaseEntity<T>;
}

export interface BaseNetProvider {
  readonly engine: BaseNetEngine;
  readonly convert: AnswerConverter;
}

let installed: (() => BaseNetProvider) | undefined;

/** Start-up names the provider every request goes through. */
export function installNetProvider(provider: () => BaseNetProvider): void {
  installed = provider;
}

export function netProvider(): BaseNetProvider {
  if (!installed) throw new Error('No network provider is installed');
  return installed();
}
