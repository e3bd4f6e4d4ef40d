import { openPrivacyAgreement, openUserAgreement } from '../../widgets/h5/pages';

// The two agreements of the login page (H5 pages of the service host), with the page's titles.
export function openAgreement(kind: 'user' | 'privacy'): void {
  if (kind === 'user') openUserAgreement('用户协议');
  else openPrivacyAgreement('隐私协议');
}
