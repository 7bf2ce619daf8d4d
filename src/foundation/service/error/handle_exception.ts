import { LoadingDialog } from '../../ui/dialog/loading_dialog';
import { LogUtil } from '../../util/log_util';

/**
 * The one handler of every error nobody caught. Whatever the error, the loading overlay must
 * not stay over the page.
 */
export function handleException(error: unknown): void {
  LoadingDialog.instance.dismiss();
  LogUtil.d(`Uncaught: ${String(error)}`);
}
