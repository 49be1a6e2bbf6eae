// The activity service ("isActivity"): its token exchange of the log-in chain,
// the advertisements of the home and the two demonstration payments of the
// payment test page (which the app calls by absolute address, without log-in).
import { randomUUID } from 'node:crypto';

import { grantingSession } from './community';
import { expired } from './respond';
import type { Route } from './router';
import { now } from './state';

export const activityRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/tgc_validate',
    handle: (ctx) => {
      const found = grantingSession(ctx);
      if (!('session' in found)) return expired(ctx.base, found.missing);
      return ctx.ok({ token: ctx.state.auth.issueActivityToken(found.session) });
    },
  },
  { method: 'GET', path: 'ads', handle: (ctx) => ctx.ok({ list: ctx.state.ads }) },
  {
    // The payment of an activity sign-up: the Alipay order string or the WeChat fields.
    method: 'POST',
    path: 'pay',
    auth: 'user',
    rules: { sign_up_id: 'int', pay_type: 'int' },
    handle: (ctx) => {
      const { sign_up_id: id, pay_type: payType } = ctx.body as { sign_up_id: number; pay_type: number };
      if (payType !== 1 && payType !== 2) return ctx.bad('参数错误：pay_type');
      if (id <= 0) return ctx.refuse('报名记录不存在');
      if (ctx.state.paymentOutcome === 'refused') return ctx.refuse('支付渠道暂不可用');
      const timestamp = String(Math.floor(Date.now() / 1000));
      if (payType === 1) {
        return ctx.ok({
          query_suffix: `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=HD${id}&sign=SAMPLE`,
        });
      }
      return ctx.ok({
        params: {
          appid: 'wx-sample-app', partnerid: '1900000109', prepayid: `wx${timestamp}${id}`, package: 'Sign=WXPay',
          noncestr: randomUUID().replace(/-/g, ''), timestamp, sign: 'SAMPLE-SIGN',
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'pay/demo/2',
    handle: (ctx) => {
      const timestamp = String(Math.floor(Date.now() / 1000));
      return ctx.ok({
        params: {
          appid: 'wx-sample-app', partnerid: '1900000109', prepayid: `wx${timestamp}demo`, package: 'Sign=WXPay',
          noncestr: randomUUID().replace(/-/g, ''), timestamp, sign: 'SAMPLE-SIGN',
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'pay/demo/1',
    handle: (ctx) =>
      ctx.ok({
        query_suffix:
          'app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&sign_type=RSA2&version=1.0' +
          `&timestamp=${encodeURIComponent(now())}&biz_content=${encodeURIComponent('{"subject":"支付测试","total_amount":"0.01"}')}&sign=SAMPLE`,
      }),
  },
];
