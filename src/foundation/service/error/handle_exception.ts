import { failureOwnerOf } from '../../base/bloc/handler_scope';
import { LoadingDialog } from '../../ui/dialog/loading_dialog';
import { LogUtil } from '../../util/log_util';
import { showToast } from '../../util/tip_util';
import { ApiException, NetworkException } from './domain_exception';

export const UNKNOWN_ERROR_TEXT = '未知错误';
export const NETWORK_ERROR_TEXT = '网络错误';

/**
 * The one handler of every error nobody caught. The loading overlay never stays over the
 * page; a failed request becomes one toast (`toast`, the app's unless a test gives another); any
 * other error leaves the page as it is.
 */
export function handleException(error: unknown, toast: (text: string) => void = showToast): void {
  LoadingDialog.instance.dismissFor(failureOwnerOf(error));
  if (error instanceof Error && error.constructor === ApiException) {
    toast((error as ApiException).entity.message ?? UNKNOWN_ERROR_TEXT);
  } else if (error instanceof Error && error.constructor === NetworkException) {
    toast(NETWORK_ERROR_TEXT);
  } else {
    LogUtil.d(`Uncaught: ${String(error)}`);
  }
}
