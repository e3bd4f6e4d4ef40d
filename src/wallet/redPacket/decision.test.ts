/*
 * Runs decideConfirm over a table of balances, bindings and choices and compares the whole
 * returned step, which pins the order of its tests.
 */
import { decideConfirm, type PacketChoice } from './decision';

// The toast texts are written out instead of imported, so a changed constant in decision.ts fails
// here.
test.each([
  [
    '0.29 with any choice, unbound: the balance wins',
    0.29,
    false,
    1,
    { kind: 'toast', text: '您的余额需大于0.3才能提现' },
  ],
  ['0.29 bound, random', 0.29, true, 2, { kind: 'toast', text: '您的余额需大于0.3才能提现' }],
  ['no user record', undefined, true, 1, { kind: 'toast', text: '您的余额需大于0.3才能提现' }],
  ['exactly 0.3, unbound, nothing chosen: binding before the choice', 0.3, false, 0, { kind: 'bind' }],
  ['0.5 bound, nothing chosen', 0.5, true, 0, { kind: 'toast', text: '请选择提现金额' }],
  ['new-user packet', 0.3, true, 1, { kind: 'newUserVideo' }],
  ['random packet', 3.2, true, 2, { kind: 'askChance' }],
] as const)('%s', (_name, limitPrice, bound, packet, step) => {
  expect(decideConfirm({ limitPrice, bound, packet: packet as PacketChoice })).toEqual(step);
});
