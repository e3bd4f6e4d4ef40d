import { Nav } from '../lib/navigation';

// How other pages open the account area's pages (one call point each).

/**
 * Pushes the customer-service page ("常见问题"). It keeps the user record the session holds
 * when it opens, for the live chat.
 */
export function openCustomerServicePage(): void {
  Nav.push('CustomerServicePage');
}

/** Pushes the feedback page; resolves when it has closed. */
export function buildFeedbackRoute(): Promise<unknown> {
  return Nav.pushForResult('FeedbackPage');
}
