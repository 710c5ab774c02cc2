import { cardsOnScreen, drawnAtOnce } from './drawn-in-slices';

describe('the rows drawn at once', () => {
  const page1 = ['a', 'b', 'c', 'd', 'e'];
  const page2 = [...page1, 'f', 'g'];

  it.each([
    ['a first page', page1, undefined, 3],
    ['a first page shorter than the screen', ['a', 'b'], undefined, 2],
    ['no rows', [], undefined, 0],
    ['rows after an emptied list', page1, { rows: [], drawn: 0 }, 3],
    ['the next page of a list all drawn: half of it', page2, { rows: page1, drawn: 5 }, 6],
    ['a next page of one row', [...page1, 'f'], { rows: page1, drawn: 5 }, 6],
    ['the next page before the rest was drawn', page2, { rows: page1, drawn: 3 }, 3],
    ['a reload with other rows', ['x', 'y', 'z', 'w'], { rows: page1, drawn: 5 }, 3],
    ['a reload that starts like the old rows', ['a', 'q', 'r', 's'], { rows: page1, drawn: 5 }, 3],
    ['fewer rows than before', ['a', 'b', 'c', 'd'], { rows: page1, drawn: 5 }, 3],
  ])('%s', (_, rows, previous, count) => {
    expect(drawnAtOnce(rows, previous, 3)).toBe(count);
  });

  it.each([
    [330, 844, 3],
    [150, 844, 6],
    [330, 200, 1],
  ])('cards of %i px on a screen of %i px: %i', (height, screen, count) => {
    expect(cardsOnScreen(height, screen)).toBe(count);
  });
});
