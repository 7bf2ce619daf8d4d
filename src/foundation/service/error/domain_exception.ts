import type { BaseEntity } from '../../net/base_entity';

/** A request that failed; the entity says how. */
export class DomainException extends Error {
  constructor(
    readonly entity: BaseEntity<unknown>,
    name = 'DomainException',
  ) {
    super(entity.toString());
    this.name = name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The backend answered with a code of its own. */
export class ApiException extends DomainException {
  constructor(entity: BaseEntity<unknown>) {
    super(entity, 'ApiException');
  }
}

/** The request did not complete: the channel failed or the answer could not be read. */
export class NetworkException extends DomainException {
  constructor(entity: BaseEntity<unknown>) {
    super(entity, 'NetworkException');
  }
}
