/*
 * Takes a message posted by a signed-in user, checks its text fields and appends it to a list kept
 * in `state.extra`. The POST handler reaches that list through `receivedComments`, which is
 * exported so that other code can read what has arrived. The answer gives back the new id and
 * time, not the stored text.
 */
import { errorBody, json, type Route } from '../router.ts';
import type { StandinState } from '../state.ts';

// Messages to the staff: the support form's and the app's own reports.

const COMMENTS_KEY = 'comments.received';
const MAX_FIELD = 200;
const MAX_CONTENT = 10000;

export interface StaffCommentRecord {
  id: number;
  user_id: number;
  sender_name: string;
  sender_mail: string;
  content: string;
  created_at: string;
}

/**
 * Stores the list on first use, so callers share one array and a later call sees what an earlier
 * one pushed.
 */
export function receivedComments(state: StandinState): StaffCommentRecord[] {
  let list = state.extra.get(COMMENTS_KEY) as StaffCommentRecord[] | undefined;
  if (!list) {
    list = [];
    state.extra.set(COMMENTS_KEY, list);
  }
  return list;
}

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

export const commentRoutes: Route[] = [
  {
    server: 'api',
    method: 'POST',
    pattern: 'comments',
    guarded: true,
    handle(ctx) {
      const comment = (ctx.body as { comment?: Record<string, unknown> } | null)?.comment;
      if (!comment || typeof comment !== 'object') return errorBody(422, 'comment is required');
      const { sender_name, sender_mail, content } = comment;
      if (!isText(sender_name, MAX_FIELD) || !isText(sender_mail, MAX_FIELD)) {
        return errorBody(422, 'sender is invalid');
      }
      // The limit counts the raw text, spaces included; trimming serves the blank test alone, and
      // the content is stored as sent.
      if (!isText(content, MAX_CONTENT) || content.trim() === '') return errorBody(422, 'content is invalid');
      const list = receivedComments(ctx.state);
      // The id follows the list length: with two records stored the next id is 3. It stays unique
      // as long as records are never removed.
      const saved: StaffCommentRecord = {
        id: list.length + 1,
        // The sender is the session's user, whatever the body says.
        user_id: ctx.user!.id,
        sender_name,
        sender_mail,
        content,
        created_at: new Date(ctx.state.now()).toISOString(),
      };
      list.push(saved);
      return json(200, { id: saved.id, created_at: saved.created_at });
    },
  },
];
