import { HttpEvent } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { BackendClient } from './backend-client';
import type { Done, Failed, Filters, Id, Paged } from './backend-client';
import { BackendRecord } from '../models/construction';
import { percentEncode, segment } from '../models/encoding';
import { utcDayOfMonth, utcMonth } from './filter-query';
import { START_LIST_PATH } from '../start-request';

/**
 * The backend client for events: the agenda, one event, the organiser's own events and
 * schedule, opportunities, and the organiser's actions on an event (edit, confirm, delete,
 * pictures, musicians and space).
 */
@Injectable({ providedIn: 'root' })
export class EventsProvider extends BackendClient {
  upload_headerimage(id: Id, formData: FormData, done: Done<HttpEvent<unknown>>, failed?: Failed) {
    const path = `/api/services/events/${segment(id)}/headerimage/`;
    return this.upload('PATCH', path, formData, done, failed);
  }

  upload_posterimage(id: Id, formData: FormData, done: Done<HttpEvent<unknown>>, failed?: Failed) {
    const path = `/api/services/events/${segment(id)}/image/`;
    return this.upload('PATCH', path, formData, done, failed);
  }

  getEvents(filters: Filters, done: Done<Paged>, failed?: Failed) {
    return this.list('events', START_LIST_PATH, filters, done, failed);
  }

  day_of_the_month(d: Date): string {
    return utcDayOfMonth(d);
  }

  month(d: Date): string {
    return utcMonth(d);
  }

  getEvent(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/events/app/get/${segment(id)}/`, done, failed);
  }

  /** A reason typed by the organiser travels as `message`; without one there is no query. */
  deleteEvent(id: Id, message: string | null | undefined, done: Done<unknown>, failed?: Failed) {
    const query = message ? `?message=${percentEncode(message)}` : '';
    return this.delete(`/api/services/events/${segment(id)}/${query}`, done, failed);
  }

  confirmEvent(id: Id, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/${segment(id)}/phase/change/confirmed/`;
    return this.post(path, { id }, done, failed);
  }

  getMusiciansFromEvent(id: Id, done: Done<unknown>, failed?: Failed) {
    return this.get(`/api/services/events/${segment(id)}/musicians/selected/`, done, failed);
  }

  getFutureEvents(filters: Filters, done: Done<BackendRecord[]>, failed?: Failed) {
    return this.list('plain', '/api/services/events/future/', filters, done, failed);
  }

  getPastEvents(filters: Filters, done: Done<BackendRecord[]>, failed?: Failed) {
    return this.list('plain', '/api/services/events/past/', filters, done, failed);
  }

  getOpportunities(filters: Filters, done: Done<BackendRecord[]>, failed?: Failed) {
    const path = '/api/services/events/opportunities/recommended/';
    return this.list('plain', path, filters, done, failed);
  }

  getEventsOpportunitiesMine(filters: Filters, done: Done<BackendRecord[]>, failed?: Failed) {
    return this.list('plain', '/api/services/events/opportunities/mine/', filters, done, failed);
  }

  setOportunityInterested(id: Id, interests: boolean, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/${segment(id)}/interests/`;
    return this.post(path, { id, interests }, done, failed);
  }

  newEvent(obj: object, done: Done<BackendRecord>, failed?: Failed) {
    return this.post('/api/services/events/', obj, done, failed);
  }

  editEvent(id: Id, obj: object, done: Done<unknown>, failed?: Failed) {
    return this.patch(`/api/services/events/${segment(id)}/`, obj, done, failed);
  }

  inviteMusician(eventID: Id, musicianID: Id, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/${segment(eventID)}/musicians/internals/`;
    const body = { event: eventID, musician_profile: musicianID, id: eventID };
    return this.post(path, body, done, failed);
  }

  removeMusician(musicianID: Id, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/musicians/selected/${segment(musicianID)}/`;
    return this.delete(path, done, failed);
  }

  createExternalMusician(
    id: Id,
    formData: FormData,
    done: Done<HttpEvent<unknown>>,
    failed?: Failed,
  ) {
    const path = `/api/services/events/${segment(id)}/musicians/externals/`;
    return this.upload('POST', path, formData, done, failed);
  }

  inviteSpace(eventID: Id, spaceID: Id, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/${segment(eventID)}/spaces/internals/`;
    return this.post(path, { id: eventID, space_profile: spaceID }, done, failed);
  }

  removeSpace(spaceID: Id, done: Done<unknown>, failed?: Failed) {
    const path = `/api/services/events/spaces/selected/${segment(spaceID)}/`;
    return this.delete(path, done, failed);
  }

  createExternalSpace(id: Id, formData: FormData, done: Done<HttpEvent<unknown>>, failed?: Failed) {
    const path = `/api/services/events/${segment(id)}/spaces/externals/`;
    return this.upload('POST', path, formData, done, failed);
  }
}
