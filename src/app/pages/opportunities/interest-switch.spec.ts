import { EventAmb } from '../../models/events';
import { InterestSwitch } from './interest-switch';

/** A switch on a loaded event, with a backend the test answers request by request. */
function setUp(loaded: unknown) {
  const event = new EventAmb({ id: 7, is_interested: loaded });
  const sent: { flag: boolean; done: () => void; failed: () => void }[] = [];
  const interest = new InterestSwitch(event, (flag, done, failed) =>
    sent.push({ flag, done, failed }),
  );
  const shown = () => [interest.interested(), event.is_interested];
  return { interest, sent, shown };
}

describe('InterestSwitch', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['never interested', null, true],
    ['not interested', false, true],
    ['interested', true, false],
  ])('flips a row %s at once, in the record too, and sends the new flag', (_, loaded, flipped) => {
    const { interest, sent, shown } = setUp(loaded);
    interest.flip();
    expect(shown()).toEqual([flipped, flipped]);
    expect(sent.map((s) => s.flag)).toEqual([flipped]);
    sent[0].done();
    expect(shown()).toEqual([flipped, flipped]);
  });

  it('sends quick taps one after another, each once the one before it has been answered', () => {
    const { interest, sent, shown } = setUp(null);
    interest.flip();
    interest.flip();
    interest.flip();
    expect(shown()).toEqual([true, true]);
    expect(sent.map((s) => s.flag)).toEqual([true]);
    sent[0].done();
    expect(sent.map((s) => s.flag)).toEqual([true, false]);
    sent[1].done();
    sent[2].done();
    expect(sent.map((s) => s.flag)).toEqual([true, false, true]);
    expect(shown()).toEqual([true, true]);
  });

  it('puts back the flag the backend holds when a request is refused, and drops the taps behind it', () => {
    const { interest, sent, shown } = setUp(true);
    interest.flip();
    sent[0].done();
    interest.flip();
    expect(shown()).toEqual([true, true]);
    sent[1].failed();
    // The backend holds false, the flag of the last accepted request.
    expect(shown()).toEqual([false, false]);

    interest.flip();
    interest.flip();
    interest.flip();
    expect(shown()).toEqual([true, true]);
    sent[2].failed();
    expect(shown()).toEqual([false, false]);
    expect(sent.map((s) => s.flag)).toEqual([false, true, true]);

    interest.flip();
    expect(sent.map((s) => s.flag)).toEqual([false, true, true, true]);
  });

  it('puts back the loaded flag when the first request is refused', () => {
    const { interest, sent, shown } = setUp(null);
    interest.flip();
    sent[0].failed();
    expect(shown()).toEqual([null, null]);
  });
});
