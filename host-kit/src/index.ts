export * from './channels.js';
export * from './errors.js';
export * from './frame_host.js';
export * from './messages.js';
export * from './routes.js';
export * from './start_url.js';
