// The app's identity. The native shells report their own; a browser build has
// no platform to ask, so it reports these.
export const APP_ID = 'in.gov.wcd.zemmis';
export const APP_NAME = 'ZEM MIS';
export const APP_VERSION = '1.0.4';
