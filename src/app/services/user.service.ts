import { Injectable } from '@angular/core';

import { FEEDBACK_SAVE_PATH } from '../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { environment } from '../../environments/environment';
import { SessionService } from './session.service';

/** Local-storage key of the kept user record. */
export const USER_INFO_KEY = 'UserInfo';

/** The user record: a nested `param` object with the user name, and what else the back end sent. */
export interface UserInfoRecord {
  param: { userName?: string; [key: string]: unknown };
  indexno?: string;
  [key: string]: unknown;
}

/**
 * A user record kept under `UserInfo`, and a multipart post with the bearer
 * token. `ApiService` reads `userName` and `indexno` for its error log.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  /** The user name of the record's nested `param` object. */
  userName?: string;
  indexno?: string;
  /** The last record read or saved, without any password. */
  record?: UserInfoRecord;

  constructor(private readonly session: SessionService) {}

  /** Keeps the record of the JSON text `dataAll`; a password in its `param` is dropped first. */
  saveInfo(dataAll: string): void {
    const record = withoutPassword(parseRecord(dataAll));
    this.take(record);
    localStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
  }

  /** The kept record, or undefined when none is kept (the fields then stay as they are). */
  async getInfo(): Promise<UserInfoRecord | undefined> {
    const text = localStorage.getItem(USER_INFO_KEY);
    if (text === null) {
      return undefined;
    }
    const record = parseRecord(text);
    this.take(record);
    return record;
  }

  /**
   * Posts `formData` as a multipart form to the absolute address `url`; the
   * browser sets the boundary. Hands back the reply body (JSON, or null when
   * empty) and fails when the request does or its status is not a success.
   *
   * The browser's own fetch, not Angular's HTTP client: nothing else needs
   * that client, and any use of it puts its code into the start-up files.
   */
  async postFormData(url: string, formData: FormData): Promise<unknown> {
    try {
      const response = await fetch(url, {
        method: 'POST',
        body: formData,
        headers: { Authorization: `Bearer ${this.session.token()}` },
      });
      if (!response.ok) {
        throw new FormPostError(response.status, response.statusText);
      }
      const text = await response.text();
      return text === '' ? null : (JSON.parse(text) as unknown);
    } catch (failure) {
      console.debug('Form post failed:', summary(failure));
      throw failure;
    }
  }

  /** Sends the visit form to the demo back end's save; a failure is dropped, and `baseImage` is not sent. */
  async onSubmitForm(param: FormData, _baseImage?: unknown): Promise<void> {
    try {
      const reply = await this.postFormData(
        environment.formPostBaseUrl + FEEDBACK_SAVE_PATH,
        param,
      );
      console.debug('Form post reply:', reply);
    } catch {
      // Already logged by postFormData; nobody waits for this post.
    }
  }

  private take(record: UserInfoRecord): void {
    this.record = record;
    this.userName = record.param.userName;
    this.indexno = record.indexno;
  }
}

/** A reply whose status is not a success. */
export class FormPostError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`Form post failed: ${status} ${statusText}`);
    this.name = 'FormPostError';
  }
}

function parseRecord(text: string): UserInfoRecord {
  const record = JSON.parse(text) as Partial<UserInfoRecord> | null;
  if (record === null || typeof record !== 'object' || !isObject(record.param)) {
    throw new TypeError('The user record has no param object');
  }
  return record as UserInfoRecord;
}

function withoutPassword(record: UserInfoRecord): UserInfoRecord {
  const param = Object.fromEntries(
    Object.entries(record.param).filter(([key]) => key.toLowerCase() !== 'password'),
  );
  return { ...record, param };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The status and text of a failed request; never its headers, which carry the token. */
function summary(failure: unknown): unknown {
  if (failure === null || typeof failure !== 'object') {
    return failure;
  }
  const { status, statusText, message } = failure as Record<string, unknown>;
  return { status, statusText, message };
}
