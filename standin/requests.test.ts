// @vitest-environment node
// Bad requests get a clean refusal, and the server keeps answering afterwards.
import { describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { useStandin } from './testClient.ts';

const api = useStandin();

function port(): number {
  return Number(new URL(api.standin.url).port);
}

interface RawAnswer {
  head: string;
  body: string;
  /** The socket's last event: 'close' after an orderly end, or the error's code. */
  ending: string;
}

/** Sends a request over a plain socket and reads until the server closes the connection. */
function rawRequest(head: string, body: Buffer, chunked: boolean): Promise<RawAnswer> {
  // The promise never rejects: a socket error is stored in ending, and the close event that
  // follows resolves with whatever arrived. The client does not end the socket itself, so a server
  // that kept the connection open would leave the test waiting.
  return new Promise((resolve) => {
    const socket = connect(port(), '127.0.0.1');
    const received: Buffer[] = [];
    let ending = 'close';
    socket.on('data', (d) => received.push(d));
    // An error event comes before close, so its code has replaced the default by the time the
    // promise resolves.
    socket.on('error', (err: NodeJS.ErrnoException) => (ending = err.code ?? err.message));
    socket.on('close', () => {
      const text = Buffer.concat(received).toString('utf8');
      // The cut drops the line break that ends the last header. The check for Connection: close
      // below expects one after it, so that header must not come last.
      const split = text.indexOf('\r\n\r\n');
      resolve({ head: text.slice(0, split), body: text.slice(split + 4), ending });
    });
    socket.on('connect', () => {
      socket.write(head);
      const piece = 64 * 1024;
      // A body of 3,000,000 bytes goes out as 45 pieces of 65,536 and a last one of 50,880. In
      // chunked mode their size lines read 10000 and c6c0, as chunk sizes are hexadecimal.
      for (let at = 0; at < body.length; at += piece) {
        const part = body.subarray(at, at + piece);
        socket.write(
          chunked
            ? Buffer.concat([Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n')])
            : part,
        );
      }
      // A chunk of size zero marks the end of a chunked body.
      if (chunked) socket.write('0\r\n\r\n');
    });
  });
}

/** The payload of a chunked body. */
function unchunk(body: string): string {
  let out = '';
  let rest = body;
  for (;;) {
    const line = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, line), 16);
    // Stops on the closing zero chunk and also on a size that does not parse. For
    // "5\r\nhello\r\n0\r\n\r\n" the first pass copies hello, and the second reads 0 and returns.
    // Sizes count bytes but the slices count characters, so the payload must be plain ASCII.
    if (!size) return out;
    out += rest.slice(line + 2, line + 2 + size);
    rest = rest.slice(line + 2 + size + 2);
  }
}

describe('malformed percent-encoding', () => {
  // The cases cover escapes cut short, digits that are not hexadecimal and bytes that are not
  // valid UTF-8, spread over API, survey, page, asset and test-control paths.
  it.each([
    '/api/v1/tables/%E0%A4%A',
    '/api/v1/users/%ZZ',
    '/surveys/get_survey.php%',
    '/%E0%A4%A.html',
    '/assets/%C0.js',
    '/__standin/%E0',
  ])('%s answers 400', async (path) => {
    const res = await fetch(api.standin.url + path);
    expect(res.status).toBe(400);
    await res.text();
  });

  it('leaves the server answering well-formed requests', async () => {
    await fetch(api.standin.url + '/api/v1/tables/%E0%A4%A');
    // Any status but 500 will do, since no one is signed in; a server that had died would make the
    // call itself reject.
    expect((await api.call('GET', '/api/v1/tables/')).status).not.toBe(500);
  });
});

describe('fault control', () => {
  it.each([
    [{ status: 'abc' }, 'status'],
    [{ status: 42 }, 'status'],
    [{ status: 503.5 }, 'status'],
    [{ count: 'two' }, 'count'],
    [{ count: 0 }, 'count'],
    [{ delayMs: -5 }, 'delayMs'],
    [{ nonJson: 'yes' }, 'nonJson'],
    [{ drop: 1 }, 'drop'],
    [{ method: 7 }, 'method'],
    [{ path: '' }, 'path'],
  ])('refuses %j with 400 and arms nothing', async (bad, field) => {
    // The bad field is spread last over an otherwise valid fault, so it alone can cause the
    // refusal.
    const control = await api.call('POST', '/__standin/fault', {
      path: '/api/v1/explanations',
      count: 1,
      status: 503,
      ...bad,
    });
    expect(control.status).toBe(400);
    expect(JSON.stringify(control.json)).toContain(field);
    // Unarmed, the path answers as ever: the sign-in 401 here.
    expect((await api.call('GET', '/api/v1/explanations')).status).toBe(401);
  });

  it('arms a well-formed fault for its count only', async () => {
    await api.signIn();
    const control = await api.call('POST', '/__standin/fault', {
      path: '/api/v1/explanations',
      method: 'get',
      count: 1,
      status: 502,
      delayMs: 0,
    });
    expect(control.status).toBe(200);
    // The first call uses up the count of 1, and the second reaches the real route. The fault was
    // armed with a lower-case method and still matches GET.
    expect((await api.call('GET', '/api/v1/explanations')).status).toBe(502);
    expect((await api.call('GET', '/api/v1/explanations')).status).toBe(200);
  });
});

describe('clock control', () => {
  it('refuses a move that is not a number and keeps the clock', async () => {
    expect((await api.call('POST', '/__standin/clock', { advanceMs: 'soon' })).status).toBe(400);
    expect((await api.call('POST', '/__standin/clock', { setOffsetMs: '60000' })).status).toBe(400);
    // An empty move returns the current offset, so 0 shows that neither refused move shifted the
    // clock, not even the numeric text.
    expect((await api.call('POST', '/__standin/clock', {})).json).toEqual({ offsetMs: 0 });
    expect((await api.call('POST', '/__standin/clock', { advanceMs: 60_000 })).json).toEqual({
      offsetMs: 60_000,
    });
  });
});

describe('over-limit body', () => {
  const big = Buffer.alloc(3_000_000, 'x');
  it.each([
    ['an API request with its length given', '/api/v1/login', false],
    ['an API request sent in chunks', '/api/v1/login', true],
    ['a test control', '/__standin/fault', false],
  ])('%s gets a whole 413, then the connection closes', async (_, path, chunked) => {
    // With a length given, the header already tells the size; in chunks, the server has to count
    // what arrives.
    const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${big.length}`;
    const answer = await rawRequest(
      `POST ${path} HTTP/1.1\r\nHost: standin\r\nContent-Type: application/json\r\n${length}\r\n\r\n`,
      big,
      chunked,
    );
    // The client may still be writing when the refusal is sent. A connection reset would show here
    // as an error code and could lose the answer.
    expect(answer.ending).toBe('close');
    expect(answer.head).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer.head).toMatch(/\r\nConnection: close\r\n/i);
    expect(JSON.parse(unchunk(answer.body))).toEqual({ error: 'Body too large' });
  });

  it('answers fetch with the 413 body, and the next request normally', async () => {
    const res = await fetch(api.standin.url + '/api/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: big,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'Body too large' });
    expect((await api.call('GET', '/api/v1/explanations')).status).toBe(401);
  });
});
