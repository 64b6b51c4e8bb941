import { NumberLike } from '../../services/numeric';
import { SessionUser } from '../../services/session';
import { ApiReply } from './envelopes';

/** The sign-in body: both credentials enciphered, with the key and IV that open them. All texts. */
export interface LoginRequest {
  /** Base64 of the AES-128-CBC ciphertext of the user name. */
  userName: string;
  /** Base64 of the AES-128-CBC ciphertext of the password. */
  password: string;
  /** Always the text "1". */
  userTypeId: string;
  /** Base64 of the 16 key bytes. */
  key: string;
  /** Base64 of the 16 IV bytes. */
  iv: string;
}

/**
 * A sign-in the back end handled: `result` is the user record, or null when
 * no sign-in is granted; a `userId` of -2 marks a refusal.
 */
export type LoginReply = ApiReply<SessionUser>;

/** A sign-in refused for too many attempts (HTTP 429); its keys are capitalised. */
export interface RateLimitReply {
  StatusCode: NumberLike;
  Message: string;
}
