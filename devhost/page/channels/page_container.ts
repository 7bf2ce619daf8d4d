/*
 * Turns the module's page calls into actions on the host context. A call's arguments are checked
 * before the context is touched, so a refused call has no effect on the host page. As the handler
 * is async, its throws reach the caller as rejections. "push" passes on the result of the native
 * page; the other methods answer null.
 */
import { HostError, isRecord } from '../../../host-kit/src/index.js';
import { notImplemented } from './channel-error';
import type { ChannelHandler, SystemChrome } from './host-context';

function invalid(method: string, expected: string): HostError {
  return new HostError('invalidArguments', `page_container.${method} expects ${expected}`);
}

/**
 * A value of another type counts as not given instead of refusing the call: a statusBarColor of 5
 * becomes undefined.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const pageContainer: ChannelHandler = async (method, args, ctx) => {
  switch (method) {
    case 'systemChrome': {
      if (!isRecord(args)) throw invalid(method, 'an object');
      const chrome: SystemChrome = {
        orientation: optionalText(args.orientation),
        statusBarColor: optionalText(args.statusBarColor),
        statusBarIconBrightness: optionalText(args.statusBarIconBrightness),
      };
      ctx.showSystemChrome(chrome);
      return null;
    }
    case 'moduleReady': {
      if (!isRecord(args) || typeof args.route !== 'string')
        throw invalid(method, '{"route": text}');
      ctx.markModuleReady(args.route);
      return null;
    }
    case 'pop': {
      // undefined marks arguments that are no object and fails the check below, while a missing
      // "result" becomes null and passes it.
      const result = isRecord(args) ? (args.result ?? null) : undefined;
      if (result !== null && !isRecord(result)) throw invalid(method, '{"result": object or null}');
      ctx.closeModule(result);
      return null;
    }
    case 'push': {
      if (!isRecord(args) || typeof args.name !== 'string') {
        throw invalid(method, '{"name": text, "arguments": object}');
      }
      // Only null and undefined are replaced; an empty array stays as it is and is refused below.
      const pageArgs = args.arguments ?? {};
      if (!isRecord(pageArgs)) throw invalid(method, 'its "arguments" to be an object');
      return ctx.openNativePage(args.name, pageArgs);
    }
    default:
      throw notImplemented('page_container', method);
  }
};
