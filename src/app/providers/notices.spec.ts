/*
 * Exercises the notice channel with two listeners of one topic that join and leave between posts.
 */
import { TestBed } from '@angular/core/testing';
import { Notices } from './notices';

describe('Notices', () => {
  it('tells every listener of the moment, and nobody after it has stopped listening', () => {
    const notices = TestBed.inject(Notices);
    const heard: string[] = [];
    const first = notices.on('updateScreen').subscribe(() => heard.push('first'));
    notices.post('updateScreen');
    const second = notices.on('updateScreen').subscribe(() => heard.push('second'));
    notices.post('updateScreen');
    first.unsubscribe();
    notices.post('updateScreen');
    second.unsubscribe();
    notices.post('updateScreen');
    // By post: first alone, then both, then second alone, then nobody. The late listener gets no
    // replay of the earlier post.
    expect(heard).toEqual(['first', 'first', 'second', 'second']);
  });
});
