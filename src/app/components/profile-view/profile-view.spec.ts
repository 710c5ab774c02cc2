import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Musician, Space } from '../../models/profiles';
import { ShareSheet } from '../../platform/share-sheet';
import { FakeShareSheet, FakeTokenStore } from '../../platform/testing';
import { TokenStore } from '../../platform/token-store';
import { ToastQueue } from '../../providers/toast-queue';
import { headerBackground } from '../profile-card/card-rows';
import { provideViewTesting } from './testing';
import {
  MUSICIAN_VIEW,
  ProfileView,
  SPACE_VIEW,
  profileLink,
  publicAddress,
  starSlots,
} from './profile-view';
import { ProfileViewComponentModule } from './profile-view.module';

const VIEW_TEMPLATE = `
  <app-share-button (click)="share()"></app-share-button>
  <app-score-stars [score]="item().score_data?.score"></app-score-stars>
  <app-follow-button [label]="followLabel()" (click)="iWantToBeFan()"></app-follow-button>
  <app-profile-tab-bar panelId="panel" [mode]="selected_mode()" (modeChange)="changeMode($event)"></app-profile-tab-bar>
`;

@Component({
  selector: 'musician-view',
  template: VIEW_TEMPLATE,
  imports: [ProfileViewComponentModule],
})
class MusicianViewComponent extends ProfileView<Musician> {
  protected readonly kind = MUSICIAN_VIEW;
}

@Component({
  selector: 'space-view',
  template: VIEW_TEMPLATE,
  imports: [ProfileViewComponentModule],
})
class SpaceViewComponent extends ProfileView<Space> {
  protected readonly kind = SPACE_VIEW;
}

const FOLLOWS = `${environment.url}/api/services/profiles/follows/`;

describe('profile view actions', () => {
  let tokens: FakeTokenStore;
  let sheet: FakeShareSheet;
  let toasts: { show: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideViewTesting(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TokenStore, useClass: FakeTokenStore },
        { provide: ShareSheet, useClass: FakeShareSheet },
        { provide: ToastQueue, useValue: toasts },
      ],
    });
    tokens = TestBed.inject(TokenStore) as unknown as FakeTokenStore;
    sheet = TestBed.inject(ShareSheet) as unknown as FakeShareSheet;
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      // A failed check must not leave the module standing for the next test.
      TestBed.resetTestingModule();
    }
  });

  async function show<C extends MusicianViewComponent | SpaceViewComponent>(
    type: new () => C,
    record: Record<string, unknown>,
  ): Promise<ComponentFixture<C>> {
    const fixture = TestBed.createComponent(type);
    const item = type === SpaceViewComponent ? new Space(record) : new Musician(record);
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const tap = async (fixture: ComponentFixture<unknown>, selector: string) => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)?.click();
    await fixture.whenStable();
  };

  describe('follow', () => {
    it.each([null, 'undefined'])('with the token %j only shows the red toast', async (token) => {
      tokens.token = token;
      const fixture = await show(MusicianViewComponent, { id: 7 });
      await tap(fixture, 'app-follow-button ion-button');
      expect(toasts.show.mock.calls).toEqual([['Necesitas estar registrado.', 'danger']]);
      http.expectNone(FOLLOWS);
      expect(text(fixture, 'app-follow-button')).toBe('Quiero ser fan');
    });

    it('flips the label after each successful answer, in the order the answers come', async () => {
      tokens.token = 'abc';
      const fixture = await show(MusicianViewComponent, { id: 7, fans_count: 12 });
      const record = fixture.componentInstance.item();

      await tap(fixture, 'app-follow-button ion-button');
      const first = http.expectOne(FOLLOWS);
      expect([first.request.method, first.request.body]).toEqual(['POST', { to_profile: 7 }]);
      expect(text(fixture, 'app-follow-button')).toBe('Quiero ser fan');
      first.flush({});
      await fixture.whenStable();
      expect(text(fixture, 'app-follow-button')).toBe('Dejar de ser fan');
      expect([record.following, record.fans_count]).toEqual([true, 12]);

      // Two quick taps send two requests; both succeed, so the label ends where it started.
      await tap(fixture, 'app-follow-button ion-button');
      await tap(fixture, 'app-follow-button ion-button');
      const [second, third] = http.match(FOLLOWS);
      second.flush({});
      await fixture.whenStable();
      expect(text(fixture, 'app-follow-button')).toBe('Quiero ser fan');
      third.flush({});
      await fixture.whenStable();
      expect(text(fixture, 'app-follow-button')).toBe('Dejar de ser fan');
    });

    it('keeps the label when the request fails', async () => {
      tokens.token = 'abc';
      const fixture = await show(SpaceViewComponent, { id: 3, following: true });
      expect(text(fixture, 'app-follow-button')).toBe('Dejar de seguir');
      await tap(fixture, 'app-follow-button ion-button');
      http.expectOne(FOLLOWS).flush({ detail: 'x' }, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(text(fixture, 'app-follow-button')).toBe('Dejar de seguir');
      expect(fixture.componentInstance.item().following).toBe(true);
      expect(toasts.show).not.toHaveBeenCalled();
    });

    it('takes the label anew from another record', async () => {
      const fixture = await show(SpaceViewComponent, { id: 3 });
      expect(text(fixture, 'app-follow-button')).toBe('Seguir');
      fixture.componentRef.setInput('item', new Space({ id: 4, following: true }));
      await fixture.whenStable();
      expect(text(fixture, 'app-follow-button')).toBe('Dejar de seguir');
    });
  });

  it.each([
    ['/musicos/los-sonidos', `${environment.url}/musicos/los-sonidos`],
    [null, environment.url],
    [undefined, environment.url],
  ])('shares %j as %s', async (public_url, shared) => {
    expect(publicAddress(public_url)).toBe(shared);
    const fixture = await show(MusicianViewComponent, { id: 7, public_url });
    await tap(fixture, 'app-share-button ion-fab-button');
    expect(sheet.shared).toEqual([shared]);
  });

  it.each([
    [9, ['/musician-detail', '9']],
    ['12', ['/musician-detail', '12']],
    [null, null],
    [undefined, null],
    ['', null],
    [{ id: 9 }, null],
  ])('links a profile id %j as %j', (id, link) => {
    expect(profileLink('musician-detail', id)).toEqual(link);
  });

  it.each([
    [3, 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [2.7, 2],
    [-1, 0],
  ])('shows %j score stars as %i', async (score, stars) => {
    expect(starSlots(score)).toHaveLength(stars);
    const fixture = await show(MusicianViewComponent, { id: 7, score_data: { score, alias: 'A' } });
    const icons = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'app-score-stars .icon-star',
    );
    expect(icons.length).toBe(stars);
  });

  it.each([
    ['https://b/h.jpg', 'x.jpg', 'url("https://b/h.jpg"), url("x.jpg")'],
    [null, 'x.jpg', 'url("x.jpg")'],
    ['', 'x.jpg', 'url("x.jpg")'],
    [
      'https://b/1"), url("https://e/t.gif',
      'x.jpg',
      'url("https://b/1%22), url(%22https://e/t.gif"), url("x.jpg")',
    ],
    ['https://b/a\\"\nb', 'x.jpg', 'url("https://b/a%5C%22%0Ab"), url("x.jpg")'],
  ])('draws the header %j over %s', (header, fixed, background) => {
    expect(headerBackground(header, fixed)).toBe(background);
  });

  it('lays the record header over the fixed picture of its kind', async () => {
    const musician = await show(MusicianViewComponent, { id: 7 });
    const space = await show(SpaceViewComponent, { id: 3 });
    expect(musician.componentInstance.getSecureHeaderImageUrl(null)).toBe(
      'url("assets/artists_header.jpg")',
    );
    expect(space.componentInstance.getSecureHeaderImageUrl('h')).toBe(
      'url("h"), url("assets/spaces_header.jpg")',
    );
  });

  describe('tab bar', () => {
    /** The tabs as their mode, with * on the one that carries the selected marks. */
    function tabs(fixture: ComponentFixture<unknown>): string[] {
      const element = fixture.nativeElement as HTMLElement;
      return [...element.querySelectorAll<HTMLElement>('[role=tab]')].map((tab) => {
        const bar = tab.querySelector('.selected-tab') !== null;
        const red =
          tab.querySelector('.tab-icon.selected') !== null ||
          tab.querySelector('img')?.getAttribute('src') === 'assets/icon_guitar_red.png';
        return `${tab.dataset['mode']}${bar ? '*' : ''}${red ? '*' : ''}`;
      });
    }

    it('starts on the characteristics and moves the marks to the tapped tab', async () => {
      const fixture = await show(MusicianViewComponent, { id: 7 });
      expect(tabs(fixture)).toEqual([
        'characteristic**',
        'music',
        'video',
        'photo',
        'events',
        'members',
      ]);
      await tap(fixture, '[data-mode=music]');
      expect(fixture.componentInstance.selected_mode()).toBe('music');
      expect(tabs(fixture).filter((tab) => tab.includes('*'))).toEqual(['music**']);

      await tap(fixture, '[data-mode=members]');
      expect(tabs(fixture).filter((tab) => tab.includes('*'))).toEqual(['members**']);
      const guitar = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-mode=members] img',
      );
      expect(guitar?.getAttribute('src')).toBe('assets/icon_guitar_red.png');
      await tap(fixture, '[data-mode=video]');
      expect(guitar?.getAttribute('src')).toBe('assets/icon_guitar_grey.png');

      const next = await show(MusicianViewComponent, { id: 8 });
      expect(next.componentInstance.selected_mode()).toBe('characteristic');
    });
  });
});
