import { Nav } from '../../lib/navigation';

/**
 * Pushes the customer-service page ("常见问题"). It keeps the user record the session holds
 * when it opens, for the live chat.
 */
export function openCustomerServicePage(): void {
  Nav.push('CustomerServicePage');
}
