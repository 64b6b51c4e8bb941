/*
 * Exercises UserService with Angular's HTTP testing controller in place of the network and the
 * console output captured. The first half follows a record from JSON text through the password
 * filter into the fields and local storage, and back. The second half answers posts by hand and
 * looks at their address, body, headers and log. A post stays pending until the test answers it,
 * so the tests hold the promise, answer the request and only then await.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { captureConsole } from '../../testing/api-fakes';
import { TOKEN_KEY } from './session';
import { USER_INFO_KEY, UserService } from './user.service';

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

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let log: ReturnType<typeof captureConsole>;

  beforeEach(() => {
    log = captureConsole();
    TestBed.configureTestingModule({ providers: [provideHttpClientTesting()] });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne has claimed, such as an unexpected
    // second post.
    http.verify();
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
      const form = new FormData();
      form.append('awc_open', '1');
      const reply = service.postFormData('https://forms.example/save', form);

      // No wait is needed: postFormData subscribes to the request before its first await, so the
      // request is already there when the call returns.
      const request = http.expectOne('https://forms.example/save');
      expect(request.request.method).toBe('POST');
      // Compares identity, not content: the very form that was passed in must be the body.
      expect(request.request.body).toBe(form);
      expect(request.request.headers.get('Authorization')).toBe(header);
      // The browser writes the multipart type with its boundary.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush({ statusCode: 200 });
      await expect(reply).resolves.toEqual({ statusCode: 200 });
    });

    it('hands the failure on and logs it without the token', async () => {
      localStorage.setItem(TOKEN_KEY, 'tok-123');
      const reply = service.postFormData('https://forms.example/save', new FormData());
      http
        .expectOne('https://forms.example/save')
        .flush('down', { status: 503, statusText: 'Service Unavailable' });
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
      // The log gets the status, status text and message picked from the failure, which is why 503
      // shows up and the token does not.
      expect(log.text()).toContain('503');
      expect(log.text()).not.toContain('tok-123');
    });
  });

  describe('onSubmitForm', () => {
    it('posts the form to the form back end’s visit save and logs the reply', async () => {
      const form = new FormData();
      const done = service.onSubmitForm(form, 'QUJD');
      const request = http.expectOne(SAVE_URL);
      expect(request.request.body).toBe(form);
      // The second argument is not added to the form, which is as empty after the call as before.
      expect([...form.keys()]).toEqual([]);
      request.flush({ statusCode: 200, message: 'Saved' });
      await expect(done).resolves.toBeUndefined();
      expect(log.text()).toContain('Saved');
    });

    it('drops a failure', async () => {
      const done = service.onSubmitForm(new FormData());
      // A failure at network level, without a reply. postFormData logs it and throws it again;
      // onSubmitForm catches it, so the promise still resolves.
      http.expectOne(SAVE_URL).error(new ProgressEvent('error'));
      await expect(done).resolves.toBeUndefined();
    });
  });
});
