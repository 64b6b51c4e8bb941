import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { captureConsole } from '../../testing/api-fakes';
import { TOKEN_KEY } from './session';
import { FormPostError, USER_INFO_KEY, UserService } from './user.service';

const SAVE_URL = `${environment.formPostBaseUrl}api/ActualPlanning/AddUpdateActualPlanning`;

const record = {
  param: { userName: 'seja.officer', password: 'S3cret!pass', userTypeId: 5 },
  indexno: 'IDX-42',
  displayname: 'Seja Officer',
};

/**
 * What must remain of `record`: only the password key inside `param` goes, and every other key
 * keeps its value.
 */
const recordWithoutPassword = {
  param: { userName: 'seja.officer', userTypeId: 5 },
  indexno: 'IDX-42',
  displayname: 'Seja Officer',
};

/** The browser's fetch, answering every call with `answer` (a reply or a thrown failure). */
function stubFetch(answer: () => Response) {
  const fetchSpy = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve().then(answer));
  vi.stubGlobal('fetch', fetchSpy);
  return {
    fetchSpy,
    /** The one request sent: its address and options. */
    only(): { url: string; init: RequestInit } {
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      const [url, init] = fetchSpy.mock.calls[0];
      return { url, init: init ?? {} };
    },
  };
}

const json = (body: unknown) => () => new Response(JSON.stringify(body), { status: 200 });

describe('UserService', () => {
  let service: UserService;
  let log: ReturnType<typeof captureConsole>;

  beforeEach(() => {
    log = captureConsole();
    service = TestBed.inject(UserService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  // Copies the fields at the moment of the call, so call it again after each step that may change
  // them.
  function fields() {
    return { userName: service.userName, indexno: service.indexno };
  }

  describe('the kept record', () => {
    it('gives no record and leaves the fields without value when nothing is kept', async () => {
      await expect(service.getInfo()).resolves.toBeUndefined();
      expect(fields()).toEqual({ userName: undefined, indexno: undefined });
    });

    it('hands back the saved record without its password, which is stored nowhere', async () => {
      service.saveInfo(JSON.stringify(record));
      expect(localStorage.getItem(USER_INFO_KEY)).not.toContain('S3cret!pass');
      // Memory is searched as well as storage: saveInfo filters the record before it sets the
      // fields, so neither place may hold the password.
      expect(JSON.stringify({ record: service.record, ...fields() })).not.toContain('S3cret!pass');

      await expect(service.getInfo()).resolves.toEqual(recordWithoutPassword);
    });

    it('takes the user name from param and the index number from the kept record', async () => {
      // Put into storage directly, so that the fields can only have been filled by getInfo() and
      // not by an earlier saveInfo().
      localStorage.setItem(USER_INFO_KEY, JSON.stringify(recordWithoutPassword));
      await service.getInfo();
      expect(fields()).toEqual({ userName: 'seja.officer', indexno: 'IDX-42' });
    });

    it('drops the password whatever its letter case', () => {
      service.saveInfo(JSON.stringify({ param: { userName: 'u', Password: 'S3cret!pass' } }));
      // The exact text shows that the key "Password" was matched in lower case and that `param`
      // itself stays, with its other key.
      expect(localStorage.getItem(USER_INFO_KEY)).toBe('{"param":{"userName":"u"}}');
    });

    // The first text fails in JSON.parse; the others parse but have no `param` object. Both
    // failures come before the fields are set and before the write, so a refused record leaves no
    // trace.
    it.each([
      { name: 'text that is not JSON', text: '{"param":' },
      { name: 'a record without param', text: '{"indexno":"IDX-42"}' },
      { name: 'a null param', text: '{"param":null,"indexno":"IDX-42"}' },
      { name: 'JSON null', text: 'null' },
    ])('saveInfo refuses $name and stores nothing', ({ text }) => {
      expect(() => service.saveInfo(text)).toThrow();
      expect(localStorage.getItem(USER_INFO_KEY)).toBeNull();
      expect(fields()).toEqual({ userName: undefined, indexno: undefined });
    });

    it.each([
      { name: 'text that is not JSON', text: '{"param":' },
      { name: 'a record without param', text: '{"indexno":"IDX-42"}' },
    ])('getInfo fails on $name', async ({ text }) => {
      localStorage.setItem(USER_INFO_KEY, text);
      // getInfo is async, so the parse failure arrives as a rejection, where saveInfo throws at
      // once.
      await expect(service.getInfo()).rejects.toThrow();
      expect(fields()).toEqual({ userName: undefined, indexno: undefined });
    });
  });

  describe('postFormData', () => {
    it.each([
      { name: 'the stored token', token: 'tok-123', header: 'Bearer tok-123' },
      { name: 'null before any sign-in', token: null, header: 'Bearer null' },
    ])('posts the form as it is, with $name', async ({ token, header }) => {
      if (token) {
        localStorage.setItem(TOKEN_KEY, token);
      }
      const server = stubFetch(json({ statusCode: 200 }));
      const form = new FormData();
      form.append('awc_open', '1');

      await expect(service.postFormData('https://forms.example/save', form)).resolves.toEqual({
        statusCode: 200,
      });
      const { url, init } = server.only();
      expect(url).toBe('https://forms.example/save');
      expect(init.method).toBe('POST');
      expect(init.body).toBe(form);
      // The browser writes the multipart type with its boundary.
      expect(init.headers).toEqual({ Authorization: header });
    });

    it('hands back null for an empty reply', async () => {
      stubFetch(() => new Response(null, { status: 200 }));
      await expect(
        service.postFormData('https://forms.example/save', new FormData()),
      ).resolves.toBe(null);
    });

    it.each([
      {
        name: 'a refused status',
        answer: () => new Response('down', { status: 503, statusText: 'Service Unavailable' }),
        failure: FormPostError,
        logged: '503',
      },
      {
        name: 'no connection',
        answer: () => {
          throw new TypeError('Failed to fetch');
        },
        failure: TypeError,
        logged: 'Failed to fetch',
      },
      {
        name: 'a reply that is not JSON',
        answer: () => new Response('<html>', { status: 200 }),
        failure: SyntaxError,
        logged: 'JSON',
      },
    ])('hands $name on as a failure and logs it without the token', async (row) => {
      localStorage.setItem(TOKEN_KEY, 'tok-123');
      stubFetch(row.answer);
      await expect(
        service.postFormData('https://forms.example/save', new FormData()),
      ).rejects.toBeInstanceOf(row.failure);
      expect(log.text()).toContain(row.logged);
      expect(log.text()).not.toContain('tok-123');
    });
  });

  describe('onSubmitForm', () => {
    it('posts the form to the form back end’s visit save and logs the reply', async () => {
      const server = stubFetch(json({ statusCode: 200, message: 'Saved' }));
      const form = new FormData();
      await expect(service.onSubmitForm(form, 'QUJD')).resolves.toBeUndefined();
      const { url, init } = server.only();
      expect(url).toBe(SAVE_URL);
      expect(init.body).toBe(form);
      expect([...form.keys()]).toEqual([]);
      expect(log.text()).toContain('Saved');
    });

    it('drops a failure', async () => {
      stubFetch(() => {
        throw new TypeError('Failed to fetch');
      });
      await expect(service.onSubmitForm(new FormData())).resolves.toBeUndefined();
    });
  });
});
