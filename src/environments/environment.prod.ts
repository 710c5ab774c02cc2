import { Environment, outsideAddresses } from './settings';

export const environment: Environment = {
  production: true,
  url: 'https://api.ambarlo.com',
  ...outsideAddresses,
};
