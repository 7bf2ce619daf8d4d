// The states carry no data: the page's data lives in the bloc's data-change blocs.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class AutoSignSettingState {}

export class AutoSignSettingInitState extends AutoSignSettingState {}

/** The backend keeps no configuration for the station. */
export class LoadFailedState extends AutoSignSettingState {}
