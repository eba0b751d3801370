/*
 * Checks how the outcome of a request reaches its caller. The server cases set an answer for
 * /api/categories, send a GET through serverRequest, then look at the decoded answer or the
 * ServerFailure, and in places at the captured log. The charset fallbacks, the time limit and the
 * online check are tested by calling their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, fetchHttp, timeLimitMs } from '../platform/http/fetchHttp';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { ServerFailure, apiUrl, isOnline, serverRequest } from './serverAccess';

const env = withDirectoryServer();
/**
 * The address is built at each call, so a base URL changed inside a test applies to its next
 * request.
 */
const get = (path: string) => serverRequest({ method: 'GET', url: apiUrl(path) });

describe('the status-code rule against the server', () => {
  it.each([
    { status: 500, body: 'boom', message: 'Error occured while Communication with Server with StatusCode : 500' },
    { status: 401, body: 'بيانات الدخول غير صحيحة', message: 'بيانات الدخول غير صحيحة' },
    { status: 403, body: 'ممنوع', message: 'ممنوع' },
    { status: 404, body: '{}', message: 'Error occured while Communication with Server with StatusCode : 404' },
  ])('status $status: the caller gets the failure text, and the log says it too', async ({ status, body, message }) => {
    await env.override({ path: '/api/categories', status, body, contentType: 'text/plain; charset=utf-8' });
    // Turning the rejection into a value lets one failure be checked several ways; a call that
    // wrongly succeeded would put its reply here and fail the class check.
    const failure = await get('/api/categories').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ message, status });
    expect(env.logs.join('\n')).toContain(message);
  });

  it('status 200 yields the decoded JSON beside the response', async () => {
    await env.override({ path: '/api/categories', status: 200, body: '[1,2]' });
    const { answer, response } = await get('/api/categories');
    expect(answer).toEqual([1, 2]);
    expect(response.status).toBe(200);
  });

  it('status 200 with a body that is not JSON fails, and the body never reaches the log', async () => {
    await env.override({ path: '/api/categories', status: 200, body: 'token=SECRET-123' });
    await expect(get('/api/categories')).rejects.toMatchObject({ status: 200 });
    expect(env.logs.join('\n')).not.toContain('SECRET-123');
  });

  it('no answer at all: a failure without a status', async () => {
    // The send itself rejects here, so sent() wraps the error without a status.
    env.platform.settings.baseUrl = 'http://127.0.0.1:9';
    await expect(get('/api/categories')).rejects.toMatchObject({ name: 'ServerFailure', status: undefined });
  });

  it('a body without a charset is read as UTF-8, a named charset is honoured', async () => {
    await env.override({ path: '/api/categories', status: 200, body: '{"msg":"مطاعم"}', contentType: 'application/json' });
    expect((await get('/api/categories')).answer).toEqual({ msg: 'مطاعم' });
    // The byte 0xe9 is é in ISO-8859-1 but is not valid UTF-8 before a quote, so this passes only
    // if the named charset is used.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]).buffer;
    expect(decodeBody(latin1, 'application/json; charset=ISO-8859-1')).toBe('{"a":"é"}');
    // TextDecoder throws on a label it does not know; decodeBody has to fall back to UTF-8 instead
    // of failing.
    expect(decodeBody(new TextEncoder().encode('عدن').buffer, 'text/plain; charset=no-such-set')).toBe('عدن');
  });
});

describe('the time limit', () => {
  it('a server that does not answer in time fails like a transport failure', async () => {
    await env.override({ path: '/api/categories', delayMs: 2000 });
    await expect(fetchHttp(200).send({ method: 'GET', url: apiUrl('/api/categories') })).rejects.toThrow();
  });

  const photo = (bytes: number) => ({
    method: 'POST' as const,
    url: 'http://x/api/useredit',
    multipart: { fields: {}, file: { field: 'profile_pic', fileName: 'p.jpg', data: new Blob([new Uint8Array(bytes)]) } },
  });

  // The expected limits come to 20,000 ms plus one millisecond per 16 bytes of file: 1,048,576 /
  // 16 = 65,536 and 5,242,880 / 16 = 327,680.
  it.each([
    { what: 'a plain request waits 20 s for its answer', request: { method: 'GET' as const, url: 'http://x/' }, limit: 20_000 },
    { what: 'a 1 MiB photo gets 64 s more to be sent', request: photo(1 << 20), limit: 20_000 + 65_536 },
    { what: 'a 5 MiB photo gets 5 min more', request: photo(5 << 20), limit: 20_000 + 327_680 },
  ])('$what', ({ request, limit }) => {
    expect(timeLimitMs(request)).toBe(limit);
  });
});

describe('the network check', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('on the web, %s counts as online: %s', async (type, online) => {
    // "unknown" separates the two branches of isOnline: the web branch accepts it, while the
    // native one would count it as offline.
    env.network.set(type);
    expect(await isOnline()).toBe(online);
  });
});
