import { Nav } from '../../lib/navigation';
import type { ShippingAddress } from '../../models/ShippingAddress';
import { lazyPage, pagesModule } from '../lazyPage';
import { type H5PageKind, type H5PageParams, readH5Params, serviceUrl } from './h5Pages';

// The seven H5 pages as screens of the route table (screen name = page name, params = arguments).

type ScreenProps<P> = { route: { params?: P } };

// The web view page is a chunk of its own, loaded with the first H5 page (or by preloadH5Page).
const loadH5Page = pagesModule<typeof import('./H5Page')>('widgets/h5/H5Page');
const h5Page = lazyPage(async () => (await loadH5Page()).H5Page);
const H5Page = h5Page.Page;

/** Loads the H5 page's chunk (never rejects). */
export const preloadH5Page = h5Page.preload;

function screen<P extends H5PageParams>(kind: H5PageKind) {
  // Params may come from the address bar on the web: checked before use.
  const Page = ({ route }: ScreenProps<P>) => <H5Page kind={kind} params={readH5Params(route.params)} />;
  Page.displayName = kind;
  return Page;
}

export const AgreementWebPage = screen<{ url: string; title: string }>('AgreementWebPage');
export const RuleWebPage = screen<{ url: string; title: string }>('RuleWebPage');
export const StarPointDetailPage = screen<object>('StarPointDetailPage');
export const CustomerServiceFaqPage = screen<object>('CustomerServiceFaqPage');
export const OrderDetailWebPage = screen<{ orderId: string }>('OrderDetailWebPage');
export const LogisticsWebPage = screen<{ orderId: string }>('LogisticsWebPage');
export const AddressWebPage = screen<{ type: number }>('AddressWebPage');

/** The screens to add to the route table. */
export const h5PageRoutes = {
  AgreementWebPage,
  RuleWebPage,
  StarPointDetailPage,
  CustomerServiceFaqPage,
  OrderDetailWebPage,
  LogisticsWebPage,
  AddressWebPage,
};

// ---- openers ----

/** The service host's user agreement (default title: the consent dialog's). */
export function openUserAgreement(title = '星芒盲盒用户协议'): void {
  Nav.push('AgreementWebPage', { url: serviceUrl('/agreement2.html'), title });
}

/** The service host's privacy agreement. */
export function openPrivacyAgreement(title = '星芒盲盒隐私协议'): void {
  Nav.push('AgreementWebPage', { url: serviceUrl('/agreementPrivacy1.html'), title });
}

/** The blind-box rules ("抽盒规则说明"). */
export function openBoxRules(): void {
  Nav.push('RuleWebPage', { url: serviceUrl('/gleamChestRule.html'), title: '抽盒规则说明' });
}

/** The group-buying rules ("玩法规则"). */
export function openGroupRules(): void {
  Nav.push('RuleWebPage', { url: serviceUrl('/groupShopRule.html'), title: '玩法规则' });
}

export function openStarPointDetail(): void {
  Nav.push('StarPointDetailPage', {});
}

export function openCustomerServiceFaq(): void {
  Nav.push('CustomerServiceFaqPage', {});
}

export function openOrderDetail(orderId: number | string): void {
  Nav.push('OrderDetailWebPage', { orderId: String(orderId) });
}

export function openLogistics(orderId: number | string): void {
  Nav.push('LogisticsWebPage', { orderId: String(orderId) });
}

/**
 * Opens the address page and resolves with the address the user chose there ("chooseAddress"),
 * or undefined when the page was closed without one. type 0: from the my page; 1: pickup.
 */
export function chooseShippingAddress(type: 0 | 1): Promise<ShippingAddress | undefined> {
  return Nav.pushForResult('AddressWebPage', { type });
}
