/*
 * Answers the single method of this channel with the demo station's brands, turning each code and
 * name into a record of text values. The handler checks the call, then builds the list for the
 * page's own origin.
 */
import { HostError } from '../../../host-kit/src/index.js';
import { notImplemented } from './channel-error';
import { expressBrands } from './express-brands';
import type { ChannelHandler } from './host-context';

/** One brand as the module reads it: every value is text. */
export interface ExpressBrandRecord {
  readonly expressBrandCode: string;
  /**
   * The code in lower case, which is also the icon's file name without its extension: 'SWIFT'
   * gives 'swift' and swift.svg.
   */
  readonly expressBrandIconKey: string;
  readonly expressBrandIconUrl: string;
  /**
   * Taken from the brand's place in expressBrands, as sortIndex is, so inserting or reordering
   * brands there renumbers the ids.
   */
  readonly expressBrandId: string;
  readonly expressBrandName: string;
  readonly isShowSelect: string;
  readonly sortIndex: string;
  readonly isSelect: string;
}

/** The brand list with icon addresses on `origin`, where the host page serves them. */
export function expressBrandList(origin: string): ExpressBrandRecord[] {
  return expressBrands.map(({ code, name }, index) => {
    const iconKey = code.toLowerCase();
    return {
      expressBrandCode: code,
      expressBrandIconKey: iconKey,
      expressBrandIconUrl: `${origin}/devhost/brands/${iconKey}.svg`,
      expressBrandId: String(index + 1),
      expressBrandName: name,
      isShowSelect: 'true',
      sortIndex: String(index + 1),
      isSelect: 'false',
    };
  });
}

/**
 * The method is checked before the arguments, so an unknown method reports notImplemented whatever
 * it was sent. The comparison with null is strict, so undefined is refused too. Being async, the
 * handler turns both throws into rejections.
 */
export const nativeApiKit: ChannelHandler = async (method, args) => {
  if (method !== 'get_all_express_list') throw notImplemented('native_api_kit', method);
  if (args !== null) {
    throw new HostError('invalidArguments', `native_api_kit.${method} takes no arguments`);
  }
  return { data: expressBrandList(window.location.origin) };
};
