// Refusals that say the server already holds what was asked. The browser sends a POST again
// by itself when its connection dropped after the server's work, and the second try is refused
// this way: the answer is the earlier try's, so the outcome is unknown, never a refusal.
import { isErrorBody } from './guard';

export interface AlreadyHeldRule {
  name: string;
  pattern: RegExp;
}

export const ALREADY_HELD_RULES: readonly AlreadyHeldRule[] = [
  { name: 'already played', pattern: /\balready\s+(?:been\s+)?played\b/i },
  { name: 'already doubled', pattern: /\balready\s+(?:been\s+)?(?:doubled|multiplied)\b/i },
  { name: 'already answered', pattern: /\balready\s+(?:been\s+)?answered\b/i },
  { name: 'title taken', pattern: /\btitle\b.*\b(?:already\s+(?:been\s+)?)?taken\b/i },
];

/** The messages of an error answer; a field's name leads its messages ("title has already been taken"). */
function messagesOf(data: unknown): string[] {
  if (!isErrorBody(data)) return [];
  const messages: string[] = [];
  const add = (value: unknown, field = ''): void => {
    if (typeof value === 'string') messages.push(field ? `${field} ${value}` : value);
    else if (Array.isArray(value)) for (const item of value) add(item, field);
    else if (typeof value === 'object' && value !== null)
      for (const [key, item] of Object.entries(value)) add(item, key);
  };
  add(data.errors);
  add(data.error);
  return messages;
}

/**
 * The name of the rule an error answer matches, or undefined. `names` narrows the rules to
 * those that fit the request (a play is never "already answered").
 */
export function alreadyHeldRefusal(
  data: unknown,
  names?: readonly string[],
  rules: readonly AlreadyHeldRule[] = ALREADY_HELD_RULES,
): string | undefined {
  const wanted = names === undefined ? rules : rules.filter((r) => names.includes(r.name));
  const messages = messagesOf(data);
  return wanted.find((rule) => messages.some((m) => rule.pattern.test(m)))?.name;
}
