import { Environment, outsideAddresses } from './settings';

/**
 * The production build aimed at the test backend. Browser tests run several workers, each with
 * a backend of its own, so a worker may name its backend's address in local storage before the
 * app starts; without it the app uses the backend that `npm start` runs. A test may name a
 * web-font service there too, as a deployment would.
 */
const chosenBackend = globalThis.localStorage?.getItem('e2e:backend');
const chosenFonts = globalThis.localStorage?.getItem('e2e:fonts');

export const environment: Environment = {
  production: true,
  url: chosenBackend || 'http://127.0.0.1:3100',
  ...outsideAddresses,
  fontsUrl: chosenFonts || outsideAddresses.fontsUrl,
};
