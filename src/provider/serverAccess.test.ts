import { describe, expect, it } from 'vitest';
import { HttpClient, decodeBody } from '../platform/http/HttpClient';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { apiUrl, isOnline, requestAnswer } from './serverAccess';

const env = withDirectoryServer();
const get = (path: string) => requestAnswer({ method: 'GET', url: apiUrl(path) });

describe('the status-code rule against the server', () => {
  it.each([
    { status: 500, body: 'boom', logged: 'Error occured while Communication with Server with StatusCode : 500' },
    { status: 401, body: 'بيانات الدخول غير صحيحة', logged: 'بيانات الدخول غير صحيحة' },
    { status: 404, body: '{}', logged: 'Error occured while Communication with Server with StatusCode : 404' },
  ])('status $status: no answer, and the log says why', async ({ status, body, logged }) => {
    await env.override({ path: '/api/categories', status, body, contentType: 'text/plain; charset=utf-8' });
    expect(await get('/api/categories')).toBeUndefined();
    expect(env.logs.join('\n')).toContain(logged);
  });

  it('status 200 yields the decoded JSON', async () => {
    await env.override({ path: '/api/categories', status: 200, body: '[1,2]' });
    expect(await get('/api/categories')).toEqual([1, 2]);
  });

  it('a body without a charset is read as UTF-8, a named charset is honoured', async () => {
    await env.override({ path: '/api/categories', status: 200, body: '{"msg":"مطاعم"}', contentType: 'application/json' });
    expect(await get('/api/categories')).toEqual({ msg: 'مطاعم' });
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]).buffer;
    expect(decodeBody(latin1, 'application/json; charset=ISO-8859-1')).toBe('{"a":"é"}');
    expect(decodeBody(new TextEncoder().encode('عدن').buffer, 'text/plain; charset=no-such-set')).toBe('عدن');
  });

  it('a server that does not answer in time fails like a transport failure', async () => {
    await env.override({ path: '/api/categories', delayMs: 2000 });
    await expect(new HttpClient(200).send({ method: 'GET', url: apiUrl('/api/categories') })).rejects.toThrow();
  });
});

describe('the network check', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('on the web, %s counts as online: %s', async (type, online) => {
    env.network.set(type);
    expect(await isOnline()).toBe(online);
  });
});
