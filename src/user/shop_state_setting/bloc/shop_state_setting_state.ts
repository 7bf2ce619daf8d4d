// The form lives in the bloc's data-change blocs, so the states carry nothing: each handler
// still ends with a new state object, as every bloc of the module does.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class ShopStateSettingState {}

export class ShopStateSettingInitState extends ShopStateSettingState {}
