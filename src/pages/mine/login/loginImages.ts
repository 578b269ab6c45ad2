/*
 * Gathers the login images, with the outside-account icons stored under the same keys as the login
 * buttons.
 */
import agreementSelected from './images/ic_agreement_selected.svg';
import agreementUncheck from './images/ic_agreement_uncheck.svg';
import appLogo from './images/ic_app_logo.svg';
import apple from './images/ic_apple_login.svg';
import qq from './images/ic_qq_login.svg';
import wechat from './images/ic_wechat_login.svg';
import weibo from './images/ic_weibo_login.svg';
import xiaomi from './images/ic_xiaomi_login.svg';
import type { SocialLogin } from './loginForm';

export const loginImages = { appLogo, agreementSelected, agreementUncheck } as const;

/**
 * Typed by the key union, so a login added there without an icon here fails type checking.
 */
export const socialLoginIcons: Record<SocialLogin['key'], string> = { xiaomi, wechat, qq, weibo, apple };
