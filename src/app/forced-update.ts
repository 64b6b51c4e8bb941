import { AppVersionInfo } from './ApiCall_Service/models/menu';

/** Only these say "optional"; any other value, a missing flag too, makes the update mandatory. */
function isMandatory(flag: AppVersionInfo['isforcefullyupdate'] | undefined): boolean {
  return !(flag === false || flag === 0 || flag === null || flag === '');
}

/**
 * True when the back end demands a version other than this one. A number from
 * the back end is compared with this version read as a number, a text with
 * the text. While this app's own version is unknown nobody is locked out.
 */
export function needsForcedUpdate(
  info: AppVersionInfo | null | undefined,
  ownVersion: string,
): boolean {
  if (!info || !isMandatory(info.isforcefullyupdate) || ownVersion === '') {
    return false;
  }
  return typeof info.apkversion === 'number'
    ? Number(ownVersion) !== info.apkversion
    : String(info.apkversion) !== ownVersion;
}

/** The store listing of this app, for production builds. */
export function storeListingUrl(storeBaseUrl: string, appId: string): string {
  return `${storeBaseUrl}store/apps/details?id=${encodeURIComponent(appId)}`;
}
