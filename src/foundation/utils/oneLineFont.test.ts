import { oneLineFontSize, textEms } from './oneLineFont';

describe('oneLineFontSize', () => {
  it.each([
    // fits at the size given
    ['北城联 vs 南港竞技', 118, 12, 10, 12],
    ['Lakers vs Celtics', 118, 12, 10, 12],
    // two long team names shrink to fit
    ['南湾海豚 vs 东岸火箭', 108, 12, 10, 10.5],
    // never below the floor
    ['南湾海豚篮球俱乐部 vs 东岸火箭篮球俱乐部', 108, 12, 10, 10],
    ['', 100, 12, 10, 12],
  ])('"%s" in %d at %d (floor %d) is drawn at %d', (text, width, size, floor, expected) => {
    expect(oneLineFontSize(text, width, size, floor)).toBe(expected);
  });

  it('counts Chinese, Korean and full-width forms as wide, Latin and Vietnamese as narrow', () => {
    expect(textEms('球队')).toBe(2);
    expect(textEms('팀')).toBe(1);
    expect(textEms('ＡＢ')).toBe(2);
    expect(textEms('Đội')).toBeCloseTo(1.68);
  });
});
