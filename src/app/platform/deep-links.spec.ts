import { TestBed } from '@angular/core/testing';
import { APP_LINKS_PLUGIN, DeepLinks, matchesRoute } from './deep-links';

describe('matchesRoute', () => {
  it.each([
    ['ambrlo://login-app/?token=abc', true],
    ['ambrlo://login-app/?token=', true],
    ['ambrlo://login-app?token=abc&next=x', true],
    ['ambrlo://login-app/abc', true],
    ['ambrlo://login-app/', false],
    ['ambrlo://login-app/abc/more', false],
    ['ambrlo://other/?token=abc', false],
    ['not a link', false],
  ])('%s → %s', (url, expected) => {
    expect(matchesRoute(url, '/login-app/:token')).toBe(expected);
  });
});

describe('DeepLinks', () => {
  let open: (url: string) => void;
  let launch: (url: string | undefined) => void;
  let reports: string[];

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    reports = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_LINKS_PLUGIN,
          useValue: {
            onUrlOpen: async (listener: (url: string) => void) => void (open = listener),
            launchUrl: () => new Promise<string | undefined>((resolve) => (launch = resolve)),
          },
        },
      ],
    });
    TestBed.inject(DeepLinks).route(
      ['/login-app/:token'],
      (url) => reports.push(`matched ${url}`),
      (url) => reports.push(`unmatched ${url}`),
    );
    await settle();
  });

  it('reports the link that started the app once, though the platform may also raise it', async () => {
    launch('ambrlo://login-app/?token=a');
    await settle();
    open('ambrlo://login-app/?token=a');
    // A later opening with the same link is the user's own.
    open('ambrlo://login-app/?token=a');
    open('ambrlo://elsewhere/');
    expect(reports).toEqual([
      'matched ambrlo://login-app/?token=a',
      'matched ambrlo://login-app/?token=a',
      'unmatched ambrlo://elsewhere/',
    ]);
  });

  it('takes an opening raised before the start address is read as that address', async () => {
    open('ambrlo://login-app/?token=b');
    launch('ambrlo://login-app/?token=b');
    await settle();
    expect(reports).toEqual(['matched ambrlo://login-app/?token=b']);
  });

  it('reports nothing for a start without a link', async () => {
    launch('');
    await settle();
    expect(reports).toEqual([]);
  });
});
