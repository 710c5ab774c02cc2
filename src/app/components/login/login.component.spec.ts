import { socialSignInAddress } from './login.component';
import { environment } from '../../../environments/environment';

describe('socialSignInAddress', () => {
  it.each([
    ['google', 'Android', '/login/google-oauth2?next=app_android'],
    ['facebook', 'iOS', '/login/facebook?next=app_ios'],
    ['instagram', 'browser', '/login/instagram'],
    ['google', 'android', '/login/google-oauth2'],
    ['google', 'constructor', '/login/google-oauth2'],
  ] as const)('%s on %s → %s', (provider, platform, path) => {
    expect(socialSignInAddress(provider, platform)).toBe(environment.url + path);
  });
});
