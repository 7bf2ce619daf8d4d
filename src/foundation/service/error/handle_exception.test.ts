/*
 * Covers the path of a failed request from answer to screen: BaseEventEx.isSuccess throws an
 * exception for an unsuccessful entity, and handleException turns that exception into a toast and
 * lifts the loading overlay. The overlay cases work on the shared LoadingDialog.instance, so each
 * has to leave it without a box for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../net/base_entity';
import { recordFailureOwner, startHandlerOf } from '../../base/bloc/handler_scope';
import { LoadingDialog } from '../../ui/dialog/loading_dialog';
import * as tips from '../../util/tip_util';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { ApiException, DomainException, NetworkException } from './domain_exception';
import { handleException } from './handle_exception';

describe('failed requests', () => {
  it.each([
    ['200', undefined],
    ['-1', NetworkException],
    ['500', ApiException],
    ['zeb-station_120_B_100', ApiException],
  ])('code %s: isSuccess %s', (code, exception) => {
    const entity = new BaseEntity(code, 'm');
    if (!exception) {
      expect(BaseEventEx.isSuccess(entity)).toBe(true);
      return;
    }
    let thrown: unknown;
    try {
      BaseEventEx.isSuccess(entity);
    } catch (error) {
      thrown = error;
    }
    // Comparing constructors is stricter than instanceof, which would accept a subclass too;
    // handleException picks its toast by the same exact match.
    expect((thrown as Error).constructor).toBe(exception);
    expect((thrown as DomainException).entity).toBe(entity);
  });

  it('names its class and its entity in its text', () => {
    expect(String(new NetworkException(new BaseEntity('-1', 'down')))).toBe(
      'NetworkException: BaseEntity{code: -1, message: down, data: null, curPage: null, total: null, totalPage: null}',
    );
  });
});

describe('the global handler', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty message is toasted as it is, because only null or undefined gives way to the
  // unknown-error text. A plain DomainException matches neither exact class, so it is logged
  // without a toast.
  it.each([
    [
      'an API failure with a message',
      new ApiException(new BaseEntity('500', '设备不存在')),
      '设备不存在',
    ],
    ['an API failure without one', new ApiException(new BaseEntity('500')), '未知错误'],
    ['an API failure with an empty message', new ApiException(new BaseEntity('500', '')), ''],
    ['a network failure', new NetworkException(new BaseEntity('-1', 'Error: x')), '网络错误'],
    ['a plain domain failure', new DomainException(new BaseEntity('500', 'x')), undefined],
    ['an unrelated error', new TypeError('cannot read'), undefined],
    ['a thrown text', 'boom', undefined],
  ])('for %s dismisses the overlay and toasts %j', (_case, error, toast) => {
    // handleException has showToast as a parameter default, evaluated on each call, so it picks up
    // this spy.
    const showToast = vi.spyOn(tips, 'showToast').mockImplementation(() => {});
    LoadingDialog.instance.show('提交中...');
    handleException(error);
    expect(LoadingDialog.instance.box).toBeUndefined();
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['the same page', 'own', undefined],
    ['a covered page, over the top page', 'other', '加载中'],
    ['a covered page, over nothing of a page', 'none', undefined],
  ])(
    "lifts the overlay for a failure of %s only when it is that page's",
    (_case, shownBy, left) => {
      vi.spyOn(tips, 'showToast').mockImplementation(() => {});
      const failing = { isClosed: false };
      const top = { isClosed: false };
      const show = () => LoadingDialog.instance.show('加载中');
      if (shownBy === 'own') startHandlerOf(failing, show);
      else if (shownBy === 'other') startHandlerOf(top, show);
      else show();
      const error = new NetworkException(new BaseEntity('-1', 'late'));
      // Ties the error to the failing page; handleException reads that owner back and passes it to
      // dismissFor, which spares an overlay shown by another page's handler.
      recordFailureOwner(error, failing);
      handleException(error);
      expect(LoadingDialog.instance.box?.msg).toBe(left);
      // When the top page showed the overlay it is still up here, and the shared instance would
      // carry it into the next test.
      LoadingDialog.instance.dismiss();
    },
  );
});
