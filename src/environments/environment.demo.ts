import { Environment } from './environment.model';

// The local demo back end (demo-backend/), for the demo and the browser tests.
export const environment: Environment = {
  production: false,
  baseUrl: 'http://127.0.0.1:8787/',
  formPostBaseUrl: 'http://127.0.0.1:8787/',
  updatePortalUrl: 'https://wcd.example.gov.in/zem-mis/',
  storeBaseUrl: 'https://play.google.com/',
};
