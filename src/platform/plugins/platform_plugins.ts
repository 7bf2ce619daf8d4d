import type { PlatformPlugin } from './plugin_registrant';

/** Where the module's own files are: the folder of `index.html`. */
export const pathsPlugin: PlatformPlugin = {
  name: 'paths',
  register() {
    if (!document.baseURI) throw new Error('the document has no base address');
  },
};

/**
 * Key-value preferences live in the page's local storage, which a sandboxed frame denies: the
 * storage's getter throws there. Nothing is written to find that out, since a first write opens
 * the storage from disk while the first page waits.
 */
export const preferencesPlugin: PlatformPlugin = {
  name: 'preferences',
  register() {
    if (!window.localStorage) throw new Error('the local storage is not available');
  },
};

/** The embedded web view is a frame talking to this window by messages. */
export const webViewPlugin: PlatformPlugin = {
  name: 'web_view',
  register() {
    if (typeof window.postMessage !== 'function' || !('HTMLIFrameElement' in window)) {
      throw new Error('frames with window messages are not available');
    }
  },
};

export const platformPlugins: readonly PlatformPlugin[] = [
  pathsPlugin,
  preferencesPlugin,
  webViewPlugin,
];
