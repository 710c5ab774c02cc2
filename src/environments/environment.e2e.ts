import { Environment, outsideAddresses } from './settings';

/**
 * The production build aimed at the test backend. Browser tests run several workers, each with
 * a backend of its own, so a worker may name its backend's address in local storage before the
 * app starts; without it the app uses the backend that `npm start` runs.
 */
const chosenBackend = globalThis.localStorage?.getItem('e2e:backend');

export const environment: Environment = {
  production: true,
  url: chosenBackend || 'http://127.0.0.1:3100',
  ...outsideAddresses,
};
