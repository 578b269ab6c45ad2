/*
 * Serves two fixed agreement texts as HTML strings from a single GET endpoint. The handler reads
 * neither the request nor any state, so each call gets the same content.
 */
import { http } from 'msw';
import { api, ok } from '../http.ts';

/**
 * Sent as `first_content`, matching the reply's title, which names the agreement before the
 * privacy policy.
 */
const SERVICE_AGREEMENT = [
  '<h3>Kavri通识服务协议</h3>',
  '<p>欢迎使用Kavri通识。在使用本应用提供的课程、社区与会员服务之前，请您仔细阅读本协议。</p>',
  '<p><strong>一、账号</strong>：您可使用手机号码与短信验证码注册并登录，也可使用第三方账号登录后绑定手机号。</p>',
  '<p><strong>二、虚拟币</strong>：Kavri币仅用于购买本应用内的课程与服务，不可兑换为现金。</p>',
  '<p><strong>三、内容</strong>：课程内容的著作权归其权利人所有，未经许可不得转载或用于商业用途。</p>',
].join('');

/**
 * Sent as `second_content`; swapping the two constants would contradict that title.
 */
const PRIVACY_POLICY = [
  '<h3>Kavri通识隐私政策</h3>',
  '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>',
  '<p><strong>一、我们收集的信息</strong>：手机号码（用于登录）、设备标识（用于游客会话）、学习记录（用于推荐课程）。</p>',
  '<p><strong>二、信息的使用</strong>：仅用于向您提供服务，不会出售您的个人信息。</p>',
  '<p><strong>三、您的权利</strong>：您可以在设置中注销账号，注销后我们将删除您的个人信息。</p>',
].join('');

/** The agreement texts the login page links to (the session is not needed to read them). */
export const loginPageHandlers = [
  http.get(api('/v2/privacy'), () =>
    ok({
      privacy_id: '3',
      title: '用户协议与隐私政策',
      first_content: SERVICE_AGREEMENT,
      second_content: PRIVACY_POLICY,
      status: 1,
      add_time: 1735660800,
      update_time: 1766300000,
    }),
  ),
];
