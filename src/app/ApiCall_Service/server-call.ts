import { ApiService, SessionRefusal } from '../services/api.service';
import { CommonService } from '../services/common.service';
import { NetworkService } from '../services/network.service';

export const FAILURE_TOAST = "Internet is slowdown/ Something wen't wrong , Retry !";
/** No screen declares this route: the navigation fails and the screen on display stays. */
export const OFFLINE_ROUTE = '/error-page';

/**
 * The value a failed request hands back: the HTTP client's own error,
 * unchanged. It carries none of the envelope's members, which is how
 * callers tell it from a reply.
 */
export interface CallFailure {
  readonly statusCode?: undefined;
  readonly data?: undefined;
  readonly result?: undefined;
  readonly message?: string;
}

/** A server call's outcome: the reply, the failure, or nothing when the device was offline. */
export type ServerAnswer<T> = T | CallFailure | undefined;

/** The three collaborators every server-call service receives, in this order. */
export interface ServerCallDeps {
  readonly api: ApiService;
  readonly net: NetworkService;
  readonly common: CommonService;
}

export interface CallOptions {
  /** Ask for the shared loader first, also when offline; not waited for. */
  showLoader?: boolean;
  /** Dismiss the loaders before the failure toast, not only on a reply. */
  dismissOnFailure?: boolean;
}

/**
 * How every server call behaves: nothing is sent offline, a reply clears the
 * loaders, a failure becomes a toast and a log record. It never fails, so a
 * screen only has to look at what it gets.
 */
export async function serverCall<T>(
  deps: ServerCallDeps,
  send: () => Promise<T>,
  options: CallOptions = {},
): Promise<ServerAnswer<T>> {
  const { api, net, common } = deps;
  if (options.showLoader) {
    void common.showLoading();
  }
  if (!net.netFlag) {
    common.dismissLoading();
    // The route does not exist, so the navigation is refused; that refusal is expected.
    void common.navCtrl
      .navigateRoot([OFFLINE_ROUTE], { queryParams: { data: true } })
      .catch(() => false);
    return undefined;
  }
  try {
    const reply = await send();
    common.dismissLoading();
    return reply;
  } catch (failure) {
    if (options.dismissOnFailure) {
      common.dismissLoading();
    }
    // A refused session sends the officer to sign in, with a message of its own.
    if (!(failure instanceof SessionRefusal)) {
      void common.showToast(FAILURE_TOAST);
    }
    api.handleError(failure);
    return failure as CallFailure;
  }
}
