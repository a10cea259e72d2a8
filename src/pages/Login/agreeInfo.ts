/*
 * Pairs the two agreement labels with their addresses from config, and holds a shared height.
 */
import { config } from '../../config';

export type AgreeTextBtnInfo = { label: string; url: string };

export const userAgreementInfo: AgreeTextBtnInfo = { label: ' 用户协议 ', url: config.userAgreementUrl };
export const privacyPolicyInfo: AgreeTextBtnInfo = { label: ' 隐私条款 ', url: config.privacyPolicyUrl };

export const agreeHeight = 27;
