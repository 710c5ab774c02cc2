import { NewestAnswer } from './newest-answer';

describe('NewestAnswer', () => {
  it.each([
    ['answers in order', 2, [1, 2], [true, true]],
    ['an older answer after a newer one', 2, [2, 1], [true, false]],
    ['the newest failed: the older answer that came is shown', 2, [1], [true]],
    ['three out of order', 3, [1, 3, 2], [true, true, false]],
    ['the newest failed, the others out of order', 3, [2, 1], [true, false]],
  ])('%s', (_case, sent, arrivals, shown) => {
    const order = new NewestAnswer();
    const numbers = Array.from({ length: sent }, () => order.send());
    expect(numbers).toEqual(Array.from({ length: sent }, (_, index) => index + 1));
    expect(arrivals.map((request) => order.take(request))).toEqual(shown);
  });
});
