import { Environment } from './environment.model';

// The demo configuration swaps this file for environment.demo.ts (angular.json).
export const environment: Environment = {
  production: false,
  baseUrl: 'https://zem-mis-demo.example/',
  formPostBaseUrl: 'https://zem-mis-demo.example/',
  updatePortalUrl: 'https://wcd.example.gov.in/zem-mis/',
  storeBaseUrl: 'https://play.google.com/',
};
