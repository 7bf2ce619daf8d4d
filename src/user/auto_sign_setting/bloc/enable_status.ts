/** A brand's auto-sign status as the backend writes it; any other value shows as on. */
export type EnableStatus = 'enable' | 'disable';
