import { Environment } from './environment.model';

// The local demo back end (demo-backend/), for the demo and the browser tests.
export const environment: Environment = {
  production: false,
  baseUrl: 'http://127.0.0.1:8787/',
};
