/** Registers this feature's services; the feature has none to register yet. */
export class ShiftInjection {}
