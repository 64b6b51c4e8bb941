import { Injectable } from '@angular/core';

/**
 * The user record kept for the error log. Nothing fills it yet, so the log
 * shows its fallbacks in place of these fields.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  /** The user name of the record's nested `param` object. */
  userName?: string;
  indexno?: string;
}
