import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { Connection } from '../platform/connection';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeConnection, FakeLoadingOverlay } from '../platform/testing';
import { AskAgain } from './ask-again';
import type { Done, Failed } from './backend-client';

describe('AskAgain', () => {
  let connection: FakeConnection;
  let overlay: FakeLoadingOverlay;
  let again: AskAgain;
  /** Every request sent, by name, with the means to settle it. */
  let sent: { name: string; done: Done<string>; failed: Failed }[];
  let seen: string[];

  const send = (name: string) => (done: Done<string>, failed: Failed) => {
    sent.push({ name, done, failed });
    return new Subscription();
  };
  const fail = (status: number) => sent.at(-1)?.failed(new HttpErrorResponse({ status }));
  const names = () => sent.map((request) => request.name);
  const load = (name: string) =>
    again.load(send(name), (answer) => seen.push(answer), {
      failed: (error) => seen.push(`failed ${error.status}`),
      waiting: () => seen.push(`waiting ${name}`),
    });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Connection, useClass: FakeConnection },
        { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
      ],
    });
    connection = TestBed.inject(Connection) as unknown as FakeConnection;
    overlay = TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
    again = TestBed.inject(AskAgain);
    sent = [];
    seen = [];
  });

  it('asks again, once per return, only what got no answer, until it comes', () => {
    load('events');
    fail(0);
    connection.lose();
    connection.toFront();
    expect(names()).toEqual(['events']);
    connection.regain();
    expect(names()).toEqual(['events', 'events']);
    fail(0);
    // The connection was back already: only the next return asks.
    connection.regain();
    expect(names()).toHaveLength(2);
    connection.toFront();
    expect(names()).toHaveLength(3);
    sent[2].done('answer');
    connection.toFront();
    connection.lose();
    connection.regain();
    expect([names().length, seen]).toEqual([3, ['waiting events', 'waiting events', 'answer']]);
  });

  it('ends a load at a failure answer: it is never asked again', () => {
    load('user');
    fail(500);
    connection.toFront();
    expect([names(), seen]).toEqual([['user'], ['failed 500']]);
  });

  it('asks each waiting load once at one return, and none that was dropped', () => {
    load('a');
    fail(0);
    const dropped = load('b');
    fail(0);
    load('c');
    fail(0);
    dropped.unsubscribe();
    connection.toFront();
    expect(names()).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('drops the request out with the load', () => {
    const request = new Subscription();
    again
      .load(
        () => request,
        () => undefined,
      )
      .unsubscribe();
    expect(request.closed).toBe(true);
  });

  it('takes the loading overlay down when the connection goes', () => {
    connection.lose();
    connection.lose();
    expect(overlay.calls).toEqual(['reset']);
  });
});
