import { installFeedbackRenderer } from '../ui/dialog/antd_render';

// Deferred code of tip_util: the toast, its animation library and the render it needs stay out
// of the start-up chunk. The toast is the only one of antd-mobile's imperative views the app uses.
installFeedbackRenderer();

export { Toast } from 'antd-mobile';
