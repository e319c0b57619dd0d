// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

const client = useStandin();

describe('the wallet, rankings and store of the stand-in', () => {
  it('guards the user lists and answers the signed-in user only', async () => {
    // No one is signed in at this point, so both lists must answer 401.
    for (const path of ['/api/v1/wallet_history?from=0&to=5', '/api/v1/tournaments/8/rankings']) {
      expect((await client.call('GET', path)).status).toBe(401);
    }
    expect((await client.call('POST', '/data/api/store/change.php', { user_id: 33 })).status).toBe(401);
    await client.signIn();
    // A valid session isn't enough: naming user 34 while signed in as 33 gives 403, and the same
    // call with 33 succeeds.
    expect((await client.call('POST', '/data/api/store/change.php', { user_id: 34 })).status).toBe(403);
    const mine = await client.call('POST', '/data/api/store/change.php', { user_id: 33 });
    expect(mine.status).toBe(200);
    // The order of the list counts. The three entries cover a link to a voucher page, a link that
    // is null, and an entry without the field at all.
    expect((mine.json as { changeLink?: unknown }[]).map((p) => p.changeLink)).toEqual([
      expect.stringMatching(/^http:\/\/.+\/site\/vouchers\/KL-4F7Q-2025\.html$/),
      null,
      undefined,
    ]);
  });

  it('pages the movements consistently with the summary', async () => {
    await client.signIn();
    const summary = (await client.call('GET', '/api/v1/wallet_history?from=0&to=5')).json as Record<
      string,
      unknown[] | number
    >;
    // The request for 0 to 5 brings five prizes with the summary. Entry fees are money going out,
    // so their total is negative.
    expect(summary.detail_prizes).toHaveLength(5);
    expect(summary.total_entry_fees).toBeLessThan(0);
    const next = (await client.call('GET', '/api/v1/table_rankings?page=2')).json as {
      table_rankings: unknown[];
    };
    expect(next.table_rankings).toHaveLength(3);
    // Equal bounds still ask for one row, not for an empty page.
    const fees = await client.call('GET', '/api/v1/t_entry_fees?from=5&to=5');
    expect(fees.json).toHaveLength(1);
    // A bound that isn't a number is refused instead of being read as 0.
    expect((await client.call('GET', '/api/v1/t_withdraws?from=x&to=5')).status).toBe(422);
  });

  it('places the sample user in the rankings and serves the plain store lists without a session', async () => {
    await client.signIn();
    const argentino = (await client.call('GET', '/api/v1/tournaments/8/rankings')).json as {
      position: number;
      user_id: number;
    }[];
    expect(argentino).toHaveLength(120);
    // Looked up by user id, not by place in the array, so the test checks the position field
    // itself.
    expect(argentino.find((r) => r.user_id === 33)?.position).toBe(7);
    expect((await client.call('GET', '/api/v1/tournaments/99/rankings')).status).toBe(422);
    // From here on there is no session, and the two store lists must still answer with arrays.
    client.signOut();
    for (const path of ['/data/api/store/prizes.php', '/data/api/store/champions.php']) {
      const answer = await client.call('GET', path);
      expect(answer.status).toBe(200);
      expect(Array.isArray(answer.json)).toBe(true);
    }
  });
});
