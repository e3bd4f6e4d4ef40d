import { log } from '../../lib/log';
import type { SharePanelArgs } from './assistController';

// The group share panel (poster, copied token, link card) of the owner's running group.

export function openGroupSharePanel(args: SharePanelArgs): void {
  log('分享拼团 ' + args.orderId);
}
