/*
 * Runs the real HttpPluginService with the global fetch replaced by a mock, so a request passes
 * through the platform's web client and ends at the fake. A test first sets the mock's outcome, a
 * reply through answer or a rejection, then makes the request and checks either the arguments
 * fetch received or what came back. The mock is installed afresh before each test and taken away
 * after it.
 */
import { TestBed } from '@angular/core/testing';

import { HttpPluginService } from './http-plugin.service';

// In a browser the platform's client falls back to fetch; these pin what
// ApiService relies on there.
describe('HttpPluginService in a browser', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let plugin: HttpPluginService;

  function answer(body: string, status: number, contentType: string): void {
    // The same Response object is handed to every call, and a body can be read only once, so one
    // answer serves one request.
    fetchMock.mockResolvedValue(
      new Response(body, { status, headers: { 'content-type': contentType } }),
    );
  }

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    plugin = TestBed.inject(HttpPluginService);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sends a GET with the headers and no body', async () => {
    answer('{}', 200, 'application/json');
    await plugin.request({
      method: 'GET',
      url: 'https://back.end/BindDistrict',
      headers: { A: 'b' },
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://back.end/BindDistrict');
    expect(init).toMatchObject({ method: 'GET', headers: { A: 'b' } });
    expect(init.body).toBeUndefined();
  });

  it('sends a POST body as JSON', async () => {
    answer('{}', 200, 'application/json');
    await plugin.request({
      method: 'POST',
      url: 'https://back.end/api/Account/Login',
      headers: { 'Content-Type': 'application/json' },
      data: { userTypeId: '1' },
    });
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.body).toBe('{"userTypeId":"1"}');
  });

  // The status never turns a reply into a failure, and the content type alone decides on parsing:
  // JSON with 500 comes back as an object, HTML with 502 as its raw text.
  it.each([
    {
      name: 'JSON with 200',
      body: '{"statusCode":200}',
      status: 200,
      type: 'application/json; charset=utf-8',
      data: { statusCode: 200 },
    },
    {
      name: 'JSON with 500',
      body: '{"statusCode":500}',
      status: 500,
      type: 'application/json',
      data: { statusCode: 500 },
    },
    {
      name: 'JSON with 429',
      body: '{"StatusCode":429}',
      status: 429,
      type: 'application/json',
      data: { StatusCode: 429 },
    },
    {
      name: 'text with 200',
      body: 'plain words',
      status: 200,
      type: 'text/plain',
      data: 'plain words',
    },
    {
      name: 'HTML with 502',
      body: '<h1>Bad Gateway</h1>',
      status: 502,
      type: 'text/html',
      data: '<h1>Bad Gateway</h1>',
    },
  ])('hands back $name as a reply', async ({ body, status, type, data }) => {
    answer(body, status, type);
    const reply = await plugin.request({ method: 'GET', url: 'https://back.end/x', headers: {} });
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(data);
  });

  it('fails with the error of a request that gets no reply', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(failure);
    // toBe asks for the very same error object, so wrapping or rebuilding the error would break
    // this test.
    await expect(
      plugin.request({ method: 'GET', url: 'https://back.end/x', headers: {} }),
    ).rejects.toBe(failure);
  });
});
