import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Genre } from '../../models/profiles';
import { Named } from '../custom-select/picker-control';
import { dialogClosed, inDialog, settle, texts, typeSearch, until } from '../overlay-testing';
import { CustomSelectMultioptionComponentModule } from './custom-select-multioption.module';

const genre = (id: number, name: string) => new Genre({ id, name });

@Component({
  template: `<form [formGroup]="form">
    <custom-select-multioption
      formControlName="genres"
      placeholder="Tipo de música"
      title="Selecciona el género"
      [elements]="genres"
    ></custom-select-multioption>
  </form>`,
  imports: [ReactiveFormsModule, CustomSelectMultioptionComponentModule],
})
class HostComponent {
  readonly form = new FormGroup({ genres: new FormControl<readonly Named[] | null>(null) });
  readonly genres = [genre(1, 'Rock'), genre(2, 'Jazz'), genre(3, 'Blues'), genre(4, 'Soul')];
}

describe('CustomSelectMultioptionComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false, useSetInputAPI: true })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const label = () => element.querySelector<HTMLElement>('.label')!;
  const clearButton = () => element.querySelector<HTMLElement>('.clear');
  const value = () => host.form.controls.genres.value;
  const names = () => (value() ?? []).map((record) => record.name);
  const open = async () => {
    await settle();
    element.querySelector<HTMLElement>('.text')!.click();
    return inDialog('app-select-modal-multioption');
  };
  const row = (dialog: HTMLElement, name: string) =>
    [...dialog.querySelectorAll<HTMLElement>('ion-item')].find(
      (item) => item.textContent?.trim() === name,
    )!;
  const marked = (dialog: HTMLElement) =>
    [...dialog.querySelectorAll('ion-item')]
      .filter((item) => item.querySelector('.mark'))
      .map((item) => item.textContent?.trim());
  /** Taps the rows in turn, then "OK" or the close button, and waits for the dialog to go. */
  const pick = async (taps: string[], button: '.add' | '.close-dialog' = '.add') => {
    const dialog = await open();
    for (const name of taps) {
      row(dialog, name).click();
      await settle();
    }
    dialog.querySelector<HTMLElement>(button)!.click();
    await dialogClosed();
    await settle();
    return dialog;
  };

  it('hands the marked records themselves to the form on "OK", in the order of marking', async () => {
    await pick(['Soul', 'Rock']);
    expect(value()).toEqual([host.genres[3], host.genres[0]]);
    expect(value()![0]).toBe(host.genres[3]);
    expect(label().textContent?.trim()).toBe('Soul, Rock');
    expect(host.form.controls.genres.touched).toBe(false);
  });

  // prettier-ignore
  const TAPS: [string, string[], string[]][] = [
    ['unmarking a marked row and marking it again moves it to the end', ['Rock', 'Rock'], ['Jazz', 'Blues', 'Rock']],
    ['marking a row and unmarking it again restores the selection', ['Soul', 'Soul'], ['Rock', 'Jazz', 'Blues']],
    ['unmarking removes exactly the record with that id', ['Jazz'], ['Rock', 'Blues']],
  ];

  it.each(TAPS)('%s', async (_, taps, expected) => {
    // Other objects than the listed ones, with the same ids: marked all the same.
    host.form.setValue({ genres: [genre(1, 'Rock'), genre(2, 'Jazz'), genre(3, 'Blues')] });
    const dialog = await open();
    expect(marked(dialog)).toEqual(['Rock', 'Jazz', 'Blues']);
    for (const name of taps) {
      row(dialog, name).click();
      await settle();
    }
    dialog.querySelector<HTMLElement>('.add')!.click();
    await dialogClosed();
    expect(names()).toEqual(expected);
  });

  it('discards the marks when the dialog closes without "OK"', async () => {
    const start = [host.genres[1]];
    host.form.setValue({ genres: start });
    await pick(['Rock', 'Jazz'], '.close-dialog');
    expect(value()).toBe(start);
    expect(label().textContent?.trim()).toBe('Jazz');

    const dialog = await open();
    expect(marked(dialog)).toEqual(['Jazz']);
  });

  it('sets an empty list on "OK" with nothing marked, and on its clear button', async () => {
    expect(label().classList).toContain('placeholder');
    await pick([]);
    expect(value()).toEqual([]);
    expect(label().textContent?.trim()).toBe('Tipo de música');
    expect(clearButton()).toBeNull();

    await pick(['Blues']);
    clearButton()!.click();
    await settle();
    expect(value()).toEqual([]);
    expect(label().classList).toContain('placeholder');
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('keeps marks through a search, and returns marked records the search hides', async () => {
    const dialog = await open();
    row(dialog, 'Rock').click();
    typeSearch(dialog.querySelector('ion-searchbar')!, 'U');
    await settle();
    expect(texts(dialog, 'ion-item')).toEqual(['Blues', 'Soul']);
    row(dialog, 'Soul').click();
    await settle();
    expect(marked(dialog)).toEqual(['Soul']);

    dialog.querySelector<HTMLElement>('.add')!.click();
    await dialogClosed();
    expect(names()).toEqual(['Rock', 'Soul']);
  });

  it('keeps a record of the value that has no row, until the clear button', async () => {
    const gone = genre(99, 'Fado');
    host.form.setValue({ genres: [gone] });
    await pick(['Rock']);
    expect(value()).toEqual([gone, host.genres[0]]);
    expect(label().textContent?.trim()).toBe('Fado, Rock');
  });

  it("hands the form's own writes back as changes", async () => {
    const heard: unknown[] = [];
    host.form.controls.genres.valueChanges.subscribe((list) => heard.push(list));
    host.form.reset();
    expect(heard).toEqual([null, null]);
    await until(() => label().classList.contains('placeholder'), 'the placeholder');
  });
});
