import { numberAndWord } from './numberAndWord';

describe('numberAndWord', () => {
  it.each([
    [20, '积分', 'cn', '20积分'],
    [2211, '已關注', 'zh', '2211已關注'],
    [20, 'Credit', 'en', '20 Credit'],
    [2211, 'Đã theo dõi', 'vi', '2211 Đã theo dõi'],
    // a table text that brings its own space keeps one
    ['1,000', ' zelbu', 'vi', '1,000 zelbu'],
    [5, ' 积分', 'cn', '5积分'],
  ])('%s and "%s" in %s read "%s"', (amount, word, language, expected) => {
    expect(numberAndWord(amount, word, language)).toBe(expected);
  });
});
