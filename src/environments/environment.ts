import { Environment, outsideAddresses } from './settings';

/** Development: `npm start` serves the app against the test backend on loopback. */
export const environment: Environment = {
  production: false,
  url: 'http://127.0.0.1:3100',
  ...outsideAddresses,
};
