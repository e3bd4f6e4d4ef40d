import { ViewStore } from '../../lib/ViewStore';
import type { UserInfo } from '../../models';

// The customer-service page's user: the user as the page found it, until a sign-out (then there
// is nobody to chat as).

export interface CustomerServiceSession {
  readonly userInfo: UserInfo | undefined;
  readonly isSignedIn: boolean;
}

export class CustomerServiceController extends ViewStore<{ user: UserInfo | undefined }> {
  constructor(private readonly session: CustomerServiceSession) {
    super({ user: session.userInfo });
  }

  readonly onUserChanged = (): void => {
    if (!this.session.isSignedIn) this.change({ user: undefined });
  };
}
