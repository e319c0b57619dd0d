import { errorBody, type Reply } from '../router.ts';

/** `from` is the first index wanted, `to` the page size (not the last index). */
export function readPage(query: URLSearchParams, size = 5): { from: number; to: number } | Reply {
  const from = query.get('from') ?? '0';
  const to = query.get('to') ?? String(size);
  if (!/^\d+$/.test(from) || !/^\d+$/.test(to) || Number(to) < 1 || Number(to) > 100) {
    return errorBody(422, 'from and to must be whole numbers; to between 1 and 100.');
  }
  return { from: Number(from), to: Number(to) };
}

export function isReply(value: object): value is Reply {
  return 'status' in value;
}
