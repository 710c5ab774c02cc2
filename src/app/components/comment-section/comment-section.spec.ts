import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { profilePicture } from '../../models/construction';
import { Comment } from '../../models/profiles';
import { provideViewTesting } from '../profile-view/testing';
import { commentDate } from './comment-section.component';
import { CommentSectionComponentModule } from './comment-section.module';

registerLocaleData(localeEs, 'es');

const DEFAULT = 'assets/profile_default.png';

@Component({
  template: `<app-comment-section [data]="data()"></app-comment-section>`,
  imports: [CommentSectionComponentModule],
})
class HostComponent {
  readonly data = signal<Comment[]>([]);
}

const writer = (id: number, name: string) => ({ id, name, profile_type: 'fan' });

async function draw(records: Record<string, unknown>[]) {
  TestBed.configureTestingModule({
    providers: [provideViewTesting(), { provide: LOCALE_ID, useValue: 'es-ES' }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data.set(records.map((record) => new Comment(record)));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  /** The section top to bottom: texts of the empty line and header, then one line per block. */
  const shown = () =>
    [...element.querySelectorAll('.empty-list, .comment-title, .comment-count, .comment')].map(
      (node) => {
        if (!node.matches('.comment')) return node.textContent?.trim();
        const indent = node.parentElement?.matches('.comment-reply') ? '  ' : '';
        const lines = [...node.querySelectorAll('.comment-text > div')].map((d) => d.textContent);
        return indent + lines.join(' | ');
      },
    );
  return { element, shown };
}

describe('commentDate', () => {
  it.each([
    ['2020-03-07T15:05:00', '07/03/2020 03:05'],
    ['2020-03-07T03:05:00', '07/03/2020 03:05'],
    ['2020-03-07T00:30:00', '07/03/2020 12:30'],
    ['2020-12-24T23:59:59.123456', '24/12/2020 11:59'],
    [null, ''],
    ['', ''],
    ['ayer', ''],
    [{}, ''],
  ])('shows %j as "%s"', (value, shown) => {
    expect(commentDate(value, 'es-ES')).toBe(shown);
  });
});

describe('CommentSectionComponent', () => {
  it('shows "Sin elementos" above the header with 0 comments and nothing under it', async () => {
    const { shown } = await draw([]);
    expect(shown()).toEqual(['Sin elementos', 'Deja tu comentario', '0 comentarios publicados']);
  });

  it('counts the comments alone and shows their replies one level deep', async () => {
    const { shown } = await draw([
      {
        message: 'Gran concierto',
        creation_datetime: '2020-03-07T15:05:00',
        profile_writes_data: writer(1, 'Lucía'),
        comment_responses_count: 1,
        comment_responses: [
          {
            message: 'Gracias',
            creation_datetime: '2020-03-08T10:00:00',
            profile_writes_data: writer(2, 'La Banda'),
            comment_responses: [{ message: 'Tercer nivel', profile_writes_data: writer(1, 'L') }],
          },
        ],
      },
      { message: 'Sin firma' },
      { profile_writes_data: writer(3, 'Mudo'), comment_responses: 'x' },
    ]);
    expect(shown()).toEqual([
      'Deja tu comentario',
      '3 comentarios publicados',
      '07/03/2020 03:05 | Lucía | Gran concierto',
      '  08/03/2020 10:00 | La Banda | Gracias',
      ' |  | Sin firma',
      ' | Mudo | ',
    ]);
  });

  it('shows the default picture for a comment without a writer or a picture that fails', async () => {
    const { element } = await draw([{ profile_writes_data: writer(1, 'Lucía') }, {}]);
    const pictures = [...element.querySelectorAll('.comment img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      profilePicture('fans', 1),
      DEFAULT,
    ]);
    pictures[0].dispatchEvent(new Event('error'));
    expect(pictures[0].getAttribute('src')).toBe(DEFAULT);
  });
});
