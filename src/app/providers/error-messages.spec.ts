/*
 * Feeds `errorMessages` decoded failure bodies of many shapes and compares the complete list of
 * toast texts, so order, blanks and omissions all count.
 */
import { errorMessages } from './error-messages';

describe('errorMessages', () => {
  // Each row holds a title, a body and the expected texts. The double blank after "Ups:" is
  // intended: one comes from the template, one from the path, as `profile` and `name` build "
  // profile name". A text with no key above it has an empty path, hence "Ups: : A". In the last
  // row the key itself starts with a blank; dropping one of two leaves " non_field_errors", which
  // no longer counts as general.
  it.each<[string, unknown, string[]]>([
    [
      'keys in body order, general messages short, key paths with their leading blank',
      {
        email: ['Introduzca una dirección de correo válida.'],
        non_field_errors: ['No puede iniciar sesión.', 'Cuenta inactiva.'],
        profile: { name: ['Este campo es obligatorio.'] },
        detail: 'No encontrado.',
      },
      [
        'Ups:  email: Introduzca una dirección de correo válida.',
        'Ups: No puede iniciar sesión.',
        'Ups: Cuenta inactiva.',
        'Ups:  profile name: Este campo es obligatorio.',
      ],
    ],
    ['detail alone', { detail: 'Página inválida.' }, []],
    [
      'detail and non_field_errors one level down keep their path',
      { profile: { detail: 'A', non_field_errors: ['B'] } },
      ['Ups:  profile detail: A', 'Ups:  profile non_field_errors: B'],
    ],
    [
      'records reached through lists only count as the top',
      [{ non_field_errors: ['A'] }, [{ non_field_errors: 'B', detail: 'C' }]],
      ['Ups: A', 'Ups: B'],
    ],
    [
      'list positions add nothing to the path',
      { members: [{ name: ['A'] }, {}, { name: ['B'], order: [['C']] }] },
      ['Ups:  members name: A', 'Ups:  members name: B', 'Ups:  members order: C'],
    ],
    [
      'null skipped, neighbours still shown',
      { a: 'A', b: null, c: [null, 'C'] },
      ['Ups:  a: A', 'Ups:  c: C'],
    ],
    [
      'numbers and flags in text form, false and 0 included',
      { count: 5, ok: false, zero: 0, yes: true },
      ['Ups:  count: 5', 'Ups:  ok: false', 'Ups:  zero: 0', 'Ups:  yes: true'],
    ],
    [
      'a plain-text body, whole',
      'Bad Gateway\n<html>…</html>',
      ['Ups: : Bad Gateway\n<html>…</html>'],
    ],
    ['a top-level list of texts', ['A', 'B'], ['Ups: : A', 'Ups: : B']],
    ['an empty record or list', [{}, []], []],
    ['null', null, []],
    [
      'only the first blank of the path is dropped',
      { ' non_field_errors': 'A' },
      ['Ups:   non_field_errors: A'],
    ],
  ])('%s', (_case, body, expected) => {
    expect(errorMessages(body)).toEqual(expected);
  });

  it('shows nothing for a failed connection, whose body is the transfer event', () => {
    // `type`, `loaded` and `total` are inherited accessors and not own keys, so they must not turn
    // into messages.
    expect(errorMessages(new ProgressEvent('error'))).toEqual([]);
    // Tests the key directly, whether or not the test environment's event lists `isTrusted` among
    // its own keys.
    expect(errorMessages({ isTrusted: true })).toEqual([]);
  });
});
