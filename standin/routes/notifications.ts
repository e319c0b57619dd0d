/*
 * Lists the signed-in user's notifications a page at a time and sets the read flag of one. Both
 * routes work on the shared list in `state.games`, and the PATCH changes the record in place, so
 * the next listing shows it.
 */
import { errorBody, json, type Route } from '../router.ts';
import { settleDue } from '../games/results.ts';
import { notificationRecord } from '../games/views.ts';
import { isReply, readPage } from './paging.ts';

export const notificationRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'notifications',
    guarded: true,
    handle(ctx) {
      const page = readPage(ctx.query);
      if (isReply(page)) return page;
      // Settling comes before the list is read, so whatever it changes there already shows in this
      // answer.
      settleDue(ctx.state);
      const userId = ctx.user!.id;
      // `filter` makes a new array, so the sort leaves the shared list alone. Newest come first;
      // equal times fall back to the higher id.
      const own = ctx.state.games.notifications
        .filter((n) => n.user_id === userId)
        .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id);
      return json(200, { notifications: own.slice(page.from, page.from + page.to).map(notificationRecord) });
    },
  },
  {
    server: 'api',
    method: 'PATCH',
    pattern: 'notifications/:id',
    guarded: true,
    handle(ctx) {
      const n = ctx.state.games.notifications.find((x) => String(x.id) === ctx.params.id);
      if (!n) return errorBody(404, 'Notification not found.');
      if (n.user_id !== ctx.user!.id) return errorBody(403, 'Forbidden.');
      const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as { read?: unknown };
      // The app only ever marks read; a body without the flag means the same.
      n.read = body.read !== false;
      return json(200, notificationRecord(n));
    },
  },
];
