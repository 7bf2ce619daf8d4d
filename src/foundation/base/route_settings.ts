export type RouteArguments = Record<string, unknown>;

/** A page's route: its name and the arguments it was opened with. */
export interface RouteSettings {
  name: string;
  /** A push without arguments gives an empty map; a host may give none. */
  arguments: RouteArguments | undefined;
}
