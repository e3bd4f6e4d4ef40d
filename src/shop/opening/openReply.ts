import { isJsonObject } from '../../models';

// Reading the reply of "/app/box_user/open/": what was won.

export type Prize =
  | { kind: 'none' }
  | { kind: 'cash'; price: string }
  | {
      kind: 'goods';
      presellTime: string | undefined;
      goodsUrl: string;
      goodsPrice: string;
      goodsName: string;
    };

/** A value shown "as it comes": numbers and texts as their text, anything else as "". */
function asShown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The prize of a successful open reply's "data". */
export function readPrize(data: unknown): Prize {
  if (!isJsonObject(data)) return { kind: 'none' };
  const status = data.virtualStatus;
  if (status === undefined || status === null) return { kind: 'none' };
  if (status === '0') return { kind: 'cash', price: asShown(data.price) };
  return {
    kind: 'goods',
    presellTime: typeof data.presellTime === 'string' ? data.presellTime : undefined,
    goodsUrl: typeof data.goodsUrl === 'string' ? data.goodsUrl : '',
    goodsPrice: asShown(data.goodsPrice),
    goodsName: asShown(data.goodsName),
  };
}
