import { placeholderPage } from '../app/Placeholder';

// Group buying pages; the group-buying area builds them out.

/** The free-order group list ("/pintuanList"). */
export const GroupListPage = placeholderPage('免单拼团');

/** The assistance page of one group order; params: { orderId: string }. */
export const AssistancePage = placeholderPage('助力免单');
