import { Nav, type PageRoute } from '../lib/navigation';

// How other pages open the account area's pages (one call point each).

/**
 * Pushes the customer-service page ("常见问题"). It keeps the user record the session holds
 * when it opens, for the live chat.
 */
export function openCustomerServicePage(): void {
  Nav.push('CustomerServicePage');
}

/** The feedback page's route (push it with `Nav.pushRoute`). */
export function buildFeedbackRoute(): PageRoute<'FeedbackPage'> {
  return { name: 'FeedbackPage', params: undefined };
}
