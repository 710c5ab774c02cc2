import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { BackendRecord } from '../../models/construction';
import { Done, Id } from '../../providers/backend-client';
import { ProfilesProvider } from '../../providers/profiles.provider';

/**
 * What the musician, space and promoter detail screens share: the id read from the route once,
 * one request without the loading overlay and without retry, and the record shown once it has
 * come. Until then, and for good after a failed request (the interceptor reports it), the
 * screen shows its toolbar alone.
 */
@Directive()
export abstract class ProfileDetailPage<T> implements OnInit {
  protected readonly profiles = inject(ProfilesProvider);
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
  /** The profile shown; null while waiting. */
  readonly item = signal<T | null>(null);
  private readonly destroyRef = inject(DestroyRef);

  /** Asks the screen's client method for the record. */
  protected abstract fetch(id: Id, done: Done<BackendRecord>): Subscription;
  /** Turns the answer into the screen's model. */
  protected abstract build(record: BackendRecord): T;

  ngOnInit(): void {
    if (this.id === null) return;
    const request = this.fetch(this.id, (answer) => this.show(answer));
    // A screen closed before the answer drops it.
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  /** An answer that is no record, or one the model cannot build, leaves the screen waiting. */
  private show(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
    try {
      this.item.set(this.build(answer as BackendRecord));
    } catch (error) {
      console.error(error);
    }
  }
}
