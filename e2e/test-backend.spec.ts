import { requests } from './support/app';
import { expect, test } from './support/fixtures';

// The test backend itself: what the browser tests rely on when they read its log or bend it.
const APP_ORIGIN = 'http://127.0.0.1:4300';
const auth = { Authorization: 'Token fixture-token' };

test.describe('test backend', () => {
  test('answers CORS for loopback origins only', async ({ backend, request }) => {
    const preflight = (origin: string) =>
      request.fetch(`${backend.url}/api/services/private/current_user/`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
      });
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.status()).toBe(204);
    expect(allowed.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(allowed.headers()['access-control-allow-headers']).toBe('Authorization, Content-Type');
    const outside = await preflight('https://example.org');
    expect(outside.headers()['access-control-allow-origin']).toBeUndefined();
  });

  test('records the query as sent, the headers, JSON bodies and multipart parts in order', async ({
    backend,
    request,
  }) => {
    await request.get(
      `${backend.url}/api/services/profiles/musicians/app/list/?page=1&ordering=-profile_score`,
    );
    await request.post(`${backend.url}/api/services/api-token-auth/`, {
      data: { username: 'laura.martin@ambarlo.test', password: 'Marea-2027' },
    });
    const upload = await request.patch(`${backend.url}/api/services/events/62/image/`, {
      headers: auth,
      multipart: {
        image: { name: 'cartel.png', mimeType: 'image/png', buffer: Buffer.alloc(1234, 7) },
        flowFilename: 'cartel.png',
        flowRelativePath: 'cartel.png',
        flowTotalSize: '1234',
      },
    });
    expect(upload.status()).toBe(200);

    const [list, login, picture] = requests(backend);
    expect(list).toMatchObject({
      method: 'GET',
      url: '/api/services/profiles/musicians/app/list/?page=1&ordering=-profile_score',
      query: { page: '1', ordering: '-profile_score' },
    });
    expect(login.body).toEqual({ username: 'laura.martin@ambarlo.test', password: 'Marea-2027' });
    expect(picture.headers['authorization']).toBe('Token fixture-token');
    expect(picture.parts).toEqual([
      { name: 'image', filename: 'cartel.png', contentType: 'image/png', size: 1234 },
      { name: 'flowFilename', value: 'cartel.png', size: 10 },
      { name: 'flowRelativePath', value: 'cartel.png', size: 10 },
      { name: 'flowTotalSize', value: '1234', size: 4 },
    ]);
  });

  test('can be told to fail a route, a number of times, or not to answer', async ({
    backend,
    request,
  }) => {
    const path = '/api/services/profiles/musicians/app/get/1/';
    backend.rule({
      method: 'GET',
      path: '/api/services/profiles/musicians/app/get/:id/',
      status: 500,
      body: 'Boom',
      times: 1,
    });
    const failed = await request.get(backend.url + path);
    expect([failed.status(), await failed.text()]).toEqual([500, 'Boom']);
    expect((await request.get(backend.url + path)).status()).toBe(200);

    backend.rule({ path: '^/api/services/musicgenres/', noAnswer: true });
    await expect(
      request.get(`${backend.url}/api/services/musicgenres/?page=all`, { timeout: 300 }),
    ).rejects.toThrow();
    expect(requests(backend, { path: '/api/services/musicgenres/' })).toHaveLength(1);
  });

  test('can drop the connection of a request, logged, until the rule is removed', async ({
    backend,
    request,
  }) => {
    const path = '/api/services/profiles/musicians/app/get/1/';
    const drop = backend.rule({ path: '/api/*', drop: true });
    await expect(request.get(backend.url + path)).rejects.toThrow(/socket hang up|ECONNRESET/);
    drop.remove();
    expect((await request.get(backend.url + path)).status()).toBe(200);
    expect(requests(backend, { path })).toHaveLength(2);
  });

  test('answers 404 for pictures and unknown paths, and starts each test afresh', async ({
    backend,
    request,
  }) => {
    expect(
      (
        await request.get(
          `${backend.url}/api/services/profiles/musicians/1/profileimage/download/?width=375&app=true`,
        )
      ).status(),
    ).toBe(404);
    const unknown = await request.get(`${backend.url}/api/services/nothing/`);
    expect([unknown.status(), await unknown.json()]).toEqual([404, { detail: 'No encontrado.' }]);
    backend.rule({ path: '*', status: 503 });
    backend.reset();
    expect(requests(backend)).toEqual([]);
    expect((await request.get(`${backend.url}/api/countries/countries/?page=all`)).status()).toBe(
      200,
    );
  });

  test('drops a request that a reset overtakes: the next test neither answers nor logs it', async ({
    backend,
    request,
  }) => {
    const path = '/api/services/profiles/musicians/app/list/';
    backend.hold({ path });
    const late = request.get(`${backend.url}${path}?page=1`);
    await expect.poll(() => requests(backend).length).toBe(1);
    backend.reset();
    await expect(late).rejects.toThrow();
    expect(requests(backend)).toEqual([]);
  });
});
