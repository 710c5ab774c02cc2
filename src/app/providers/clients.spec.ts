/*
 * Runs the two backend clients against Angular's HTTP testing backend, so no request leaves the
 * process. Two tables drive most of it: one row per call with the exact method, address and body
 * it must produce, and a shorter one for uploads, which answer with a stream of events. The tests
 * after them cover what the tables leave out: an upload that fails midway, a failure with and
 * without a callback, and the UTC date texts. A changed endpoint, query order or body key in a
 * client has to be changed in its row too.
 */
import {
  HttpEvent,
  HttpEventType,
  HttpHeaderResponse,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { environment } from '../../environments/environment';
import { Done } from './backend-client';
import { EventsProvider } from './events.provider';
import { ProfilesProvider } from './profiles.provider';

/**
 * A function and not a constant: the tables are built while the file loads, before `beforeEach`
 * has configured the test module, so the client may be looked up only when a row's call runs.
 */
const profiles = () => TestBed.inject(ProfilesProvider);
const events = () => TestBed.inject(EventsProvider);
/**
 * Shared by several rows. Its `order` comes out as `ordering=-profile_score`, after the page; in
 * the `getMusicians` row the spread puts `travel` ahead of both, and `characteristic=5` leads the
 * query.
 */
const form = { page: 2, order: 'profile_score' };
/**
 * Serves as both the argument and the expected body of `newEvent` and `editEvent`: the record goes
 * out as given, with the date still in its day-first text form.
 */
const event = { name: 'Noche de jazz', date: '05/03/2027', event_type: 'opportunity' };

/** Every JSON method of both clients with one call, and the request that call must send. */
// prettier-ignore
const METHODS: [string, (done: Done<unknown>) => void, string, string, unknown][] = [
  ['getSpaces', (d) => profiles().getSpaces(form, d), 'GET', '/api/services/profiles/spaces/app/list/?page=2&ordering=-profile_score', null],
  ['getSpaces, no form', (d) => profiles().getSpaces(null, d), 'GET', '/api/services/profiles/spaces/app/list/', null],
  ['getSpace', (d) => profiles().getSpace(101, d), 'GET', '/api/services/profiles/spaces/app/get/101/', null],
  ['getMusicians', (d) => profiles().getMusicians({ travel: true, ...form }, d), 'GET', '/api/services/profiles/musicians/app/list/?characteristic=5&page=2&ordering=-profile_score', null],
  ['getMusician', (d) => profiles().getMusician('4', d), 'GET', '/api/services/profiles/musicians/app/get/4/', null],
  ['getMusician, a crafted route text', (d) => profiles().getMusician('4/../../x?y=1#z', d), 'GET', '/api/services/profiles/musicians/app/get/4%2F..%2F..%2Fx%3Fy%3D1%23z/', null],
  ['getMusician, dots alone', (d) => profiles().getMusician('..', d), 'GET', '/api/services/profiles/musicians/app/get/%252E%252E/', null],
  ['getCountries', (d) => profiles().getCountries(d), 'GET', '/api/countries/countries/?page=all', null],
  ['getProvinces', (d) => profiles().getProvinces(7, d), 'GET', '/api/countries/provinces/?country=7&page=all', null],
  ['getLocalities', (d) => profiles().getLocalities('28&x', d), 'GET', '/api/countries/localities/?province=28%26x&page=all', null],
  ['getGroups', (d) => profiles().getGroups(d), 'GET', '/api/services/profiles/musicians/app/groups/list/?page=all', null],
  ['getInstruments', (d) => profiles().getInstruments(d), 'GET', '/api/services/instruments/?page=all', null],
  ['getInstrument', (d) => profiles().getInstrument(2, d), 'GET', '/api/services/instruments/2/', null],
  ['getGenres', (d) => profiles().getGenres(d), 'GET', '/api/services/musicgenres/?page=all', null],
  ['getGenre', (d) => profiles().getGenre(3, d), 'GET', '/api/services/musicgenres/3/', null],
  ['getCharacteristics', (d) => profiles().getCharacteristics(d), 'GET', '/api/services/profilecharacteristics/', null],
  ['getCharacteristic', (d) => profiles().getCharacteristic(5, d), 'GET', '/api/services/profilecharacteristics/5/', null],
  ['login', (d) => profiles().login({ password: 'clave', username: 'ana@ambarlo.com' }, d), 'POST', '/api/services/api-token-auth/', { username: 'ana@ambarlo.com', password: 'clave' }],
  ['resetPassword', (d) => profiles().resetPassword({ email: 'ana@ambarlo.com' }, d), 'POST', '/api/services/public/password/reset/request/', { email: 'ana@ambarlo.com' }],
  ['getNotifications', (d) => profiles().getNotifications({ page: 1 }, d), 'GET', '/api/services/notifications/?page=1', null],
  ['getNotification', (d) => profiles().getNotification(9, d), 'GET', '/api/services/notifications/9/', null],
  ['getCurrentUser', (d) => profiles().getCurrentUser(d), 'GET', '/api/services/private/current_user/', null],
  ['getProfilesFromUser', (d) => profiles().getProfilesFromUser(7, d), 'GET', '/api/services/profiles/?user=7', null],
  ['changeProfile', (d) => profiles().changeProfile(12, d), 'POST', '/api/services/users/profiles/change/', { profile: 12 }],
  ['followProfile', (d) => profiles().followProfile(4, d), 'POST', '/api/services/profiles/follows/', { to_profile: 4 }],
  ['getPromoters', (d) => profiles().getPromoters({ search: 'norte sur', order: '' }, d), 'GET', '/api/services/profiles/promoters/app/list/?search=norte%20sur', null],
  ['getPromoter', (d) => profiles().getPromoter(201, d), 'GET', '/api/services/profiles/promoters/app/get/201/', null],
  ['getFCM', (d) => profiles().getFCM(d), 'GET', '/gcm/', null],
  ['setFCM', (d) => profiles().setFCM('reg-1', 'dev-1', d), 'POST', '/gcm/', { registration_id: 'reg-1', device_id: 'dev-1' }],
  ['getAPNS', (d) => profiles().getAPNS(d), 'GET', '/apns/', null],
  ['setAPNS', (d) => profiles().setAPNS('reg-2', 'dev-2', d), 'POST', '/apns/', { registration_id: 'reg-2', device_id: 'dev-2' }],
  ['getEvents, no form', (d) => events().getEvents(undefined, d), 'GET', '/api/services/events/app/list/', null],
  ['getEvents', (d) => events().getEvents({ page: 1, geolocation: '40.4,-3.7', order: '' }, d), 'GET', '/api/services/events/app/list/?page=1&geolocation=40.4%2C-3.7', null],
  ['getEvent', (d) => events().getEvent('41', d), 'GET', '/api/services/events/app/get/41/', null],
  ['deleteEvent, no reason', (d) => events().deleteEvent(41, null, d), 'DELETE', '/api/services/events/41/', null],
  ['deleteEvent, empty reason', (d) => events().deleteEvent(41, '', d), 'DELETE', '/api/services/events/41/', null],
  ['deleteEvent, a reason', (d) => events().deleteEvent(41, 'Lluvia & frío #2', d), 'DELETE', '/api/services/events/41/?message=Lluvia%20%26%20fr%C3%ADo%20%232', null],
  ['confirmEvent', (d) => events().confirmEvent(41, d), 'POST', '/api/services/events/41/phase/change/confirmed/', { id: 41 }],
  ['getMusiciansFromEvent', (d) => events().getMusiciansFromEvent(41, d), 'GET', '/api/services/events/41/musicians/selected/', null],
  ['getFutureEvents', (d) => events().getFutureEvents({ page: 1 }, d), 'GET', '/api/services/events/future/?page=1', null],
  ['getPastEvents', (d) => events().getPastEvents({ page: 3 }, d), 'GET', '/api/services/events/past/?page=3', null],
  ['getOpportunities', (d) => events().getOpportunities({ page: 1 }, d), 'GET', '/api/services/events/opportunities/recommended/?page=1', null],
  ['getEventsOpportunitiesMine', (d) => events().getEventsOpportunitiesMine({ page: 2 }, d), 'GET', '/api/services/events/opportunities/mine/?page=2', null],
  ['setOportunityInterested', (d) => events().setOportunityInterested(41, false, d), 'POST', '/api/services/events/41/interests/', { id: 41, interests: false }],
  ['newEvent', (d) => events().newEvent(event, d), 'POST', '/api/services/events/', event],
  ['editEvent', (d) => events().editEvent(41, event, d), 'PATCH', '/api/services/events/41/', event],
  ['inviteMusician', (d) => events().inviteMusician(41, 4, d), 'POST', '/api/services/events/41/musicians/internals/', { event: 41, musician_profile: 4, id: 41 }],
  ['removeMusician', (d) => events().removeMusician(77, d), 'DELETE', '/api/services/events/musicians/selected/77/', null],
  ['inviteSpace', (d) => events().inviteSpace(41, 101, d), 'POST', '/api/services/events/41/spaces/internals/', { id: 41, space_profile: 101 }],
  ['removeSpace', (d) => events().removeSpace(88, d), 'DELETE', '/api/services/events/spaces/selected/88/', null],
];

/**
 * Takes the form as a parameter, unlike the rows above, so that the test can create it and then
 * look for it in the request that was sent.
 */
type Upload = (form: FormData, done: Done<HttpEvent<unknown>>) => void;
// prettier-ignore
const UPLOADS: [string, Upload, string, string][] = [
  ['upload_headerimage', (f, d) => events().upload_headerimage(41, f, d), 'PATCH', '/api/services/events/41/headerimage/'],
  ['upload_posterimage', (f, d) => events().upload_posterimage(41, f, d), 'PATCH', '/api/services/events/41/image/'],
  ['createExternalMusician', (f, d) => events().createExternalMusician(41, f, d), 'POST', '/api/services/events/41/musicians/externals/'],
  ['createExternalSpace', (f, d) => events().createExternalSpace(41, f, d), 'POST', '/api/services/events/41/spaces/externals/'],
];

describe('backend clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the real backend that `provideHttpClient`
    // registers, and the later provider wins. No interceptor is configured, so the tests see the
    // clients' own behaviour.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, which catches a client method that sends
  // more than it should.
  afterEach(() => backend.verify());

  it.each(METHODS)(
    '%s sends one request and hands its answer on',
    (_name, call, verb, path, body) => {
      // Collects every call of `done`, so that a second delivery or a missing one shows up in the
      // comparison at the end.
      const answers: unknown[] = [];
      call((answer) => answers.push(answer));
      // Matches whatever was sent and throws unless there is exactly one request. The address is
      // left to the next check, where a wrong one shows as a difference between two texts instead
      // of as no match.
      const request = backend.expectOne(() => true);
      // The address is compared as raw text, encoding included. The province `28&x` must arrive as
      // `28%26x`, or the ampersand would start a new parameter; the id `..` must become
      // `%252E%252E`, or the address would climb a level.
      expect([request.request.method, request.request.urlWithParams]).toEqual([
        verb,
        environment.url + path,
      ]);
      // Compared as sent, so the key order counts.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      // One answer serves all rows, single records and deletions too, because the declared answer
      // type is not checked at run time and the body is handed on as it comes.
      request.flush([{ id: 1 }]);
      // The outer list counts the calls of `done` and the inner one is the answer itself, so this
      // means one call with a one-record list.
      expect(answers).toEqual([[{ id: 1 }]]);
    },
  );

  it.each(UPLOADS)(
    '%s sends the form and hands on every transfer event in order',
    (_name, call, verb, path) => {
      // The test keeps hold of this form to compare it with the request body; the clients must
      // pass it on and not turn it into JSON.
      const picture = new FormData();
      picture.append('image', new Blob(['x']), 'cartel.png');
      const seen: HttpEvent<unknown>[] = [];
      call(picture, (e) => seen.push(e));

      // Given a text, `expectOne` compares the full address, so a wrong path already fails here.
      const request = backend.expectOne(environment.url + path);
      // Without `reportProgress` a real backend would send no progress events and a progress
      // display would stay still, a loss the simulated events below could not reveal.
      expect([
        request.request.method,
        request.request.body,
        request.request.reportProgress,
      ]).toEqual([verb, picture, true]);
      // Simulates the transfer at half (512 of 1024) and then at the end. Reaching the total is
      // still not success: the answer comes as a separate event.
      request.event({ type: HttpEventType.UploadProgress, loaded: 512, total: 1024 });
      request.event({ type: HttpEventType.UploadProgress, loaded: 1024, total: 1024 });
      request.flush({ id: 5 });
      // Four events for three steps of the test: the testing backend emits `Sent` by itself as
      // soon as the client subscribes.
      expect(seen.map((e) => e.type)).toEqual([
        HttpEventType.Sent,
        HttpEventType.UploadProgress,
        HttpEventType.UploadProgress,
        HttpEventType.Response,
      ]);
      // The decoded answer is the `body` of the last event, so an upload's caller has to unwrap
      // it, unlike the callers of the JSON methods.
      expect(seen.at(-1)).toMatchObject({ body: { id: 5 } });
    },
  );

  // An upload can call `done` several times and still fail. The callbacks are not alternatives
  // here, as they are for a JSON request.
  it('ends an upload with the failure after the events that came before it', () => {
    const seen: HttpEventType[] = [];
    const failures: number[] = [];
    events().upload_posterimage(
      41,
      new FormData(),
      (e) => seen.push(e.type),
      (error) => failures.push(error.status),
    );
    const request = backend.expectOne(`${environment.url}/api/services/events/41/image/`);
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    // The headers arrive as an ordinary event even with a failing status, so a caller may take
    // just the `Response` event as success.
    request.event(new HttpHeaderResponse({ status: 413, statusText: 'Payload Too Large' }));
    // A status outside the 200 range makes `flush` end the stream with an `HttpErrorResponse`
    // instead of a last event.
    request.flush(
      { image: ['Demasiado grande.'] },
      { status: 413, statusText: 'Payload Too Large' },
    );
    // No `Response` entry: the refusal's body goes to the failure callback alone.
    expect(seen).toEqual([
      HttpEventType.Sent,
      HttpEventType.UploadProgress,
      HttpEventType.ResponseHeader,
    ]);
    expect(failures).toEqual([413]);
  });

  describe('failures', () => {
    // RxJS calls this hook for an error that a subscriber has no handler for; without the hook it
    // would throw the error on a timer, outside the test.
    const unhandled = vi.fn<(error: unknown) => void>();
    beforeEach(() => (config.onUnhandledError = unhandled));
    // The hook is global to RxJS, so it is cleared again, or later tests would report their stray
    // errors to this mock.
    afterEach(() => (config.onUnhandledError = null));

    it('reach the failure callback, and nothing at all when there is none', async () => {
      const failures: number[] = [];
      const done = vi.fn();
      // The two calls differ in the callback: the first passes one for failures, the second leaves
      // it out.
      profiles().getSpace(1, done, (error) => failures.push(error.status));
      events().getEvent(2, done);
      // `match` returns all open requests and takes them off the list, so the `verify` after the
      // test finds none left.
      for (const request of backend.match(() => true)) {
        request.flush({ detail: 'No encontrado.' }, { status: 404, statusText: 'Not Found' });
      }
      // Unhandled errors are reported on a later turn.
      await new Promise((resolve) => setTimeout(resolve));
      // Both requests got a 404, but one number is expected, because the second call had nowhere
      // to deliver its own.
      expect(failures).toEqual([404]);
      expect(done).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  it('gives the UTC day and month of the agenda dates with two digits', () => {
    // Half past midnight on 1 March at +02:00 is 22:30 UTC on 28 February, so both the day and the
    // month differ from the local ones.
    const early = new Date('2027-03-01T00:30:00+02:00');
    expect([events().day_of_the_month(early), events().month(early)]).toEqual(['28', '02']);
    // Month 11 is December, since `Date.UTC` counts months from 0, while the expected text counts
    // from 1. Day 9 shows the leading zero.
    const late = new Date(Date.UTC(2027, 11, 9, 23, 59));
    expect([events().day_of_the_month(late), events().month(late)]).toEqual(['09', '12']);
  });
});
