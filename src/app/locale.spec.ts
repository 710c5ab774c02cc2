import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { LOCALE_ID } from '@angular/core';
import { AppModule } from './app.module';
import { addWebFonts } from './platform/web-fonts';

describe('application locale', () => {
  it('formats dates with Spanish month and day names under "es-ES"', () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    const locale = TestBed.inject(LOCALE_ID);
    expect(locale).toBe('es-ES');
    const date = new Date(2026, 11, 5, 21, 30);
    expect(formatDate(date, 'EEEE d MMMM y, HH:mm', locale)).toBe('sábado 5 diciembre 2026, 21:30');
    expect(formatDate(date, 'EEE d MMM', locale)).toBe('sáb 5 dic');
  });
});

describe('addWebFonts', () => {
  it('adds the two style sheets of the font service', () => {
    const doc = document.implementation.createHTMLDocument();
    addWebFonts(doc, 'https://fonts.example.org');
    expect(
      [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]),
    ).toEqual([
      ['stylesheet', 'https://fonts.example.org/css?family=Roboto+Slab&display=swap'],
      ['stylesheet', 'https://fonts.example.org/css?family=Roboto&display=swap'],
    ]);
  });

  it('adds nothing without a service: the typefaces come with the app', () => {
    const doc = document.implementation.createHTMLDocument();
    addWebFonts(doc, null);
    expect(doc.head.querySelectorAll('link').length).toBe(0);
  });
});
