import { CARDS_PER_TURN, queueDraw } from './drawQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cards waiting to draw their content', () => {
  it('draws them in the order they came, a few in each task, until none waits', () => {
    const drawn: number[] = [];
    for (let card = 1; card <= 5; card++) queueDraw(() => drawn.push(card));
    expect(drawn).toEqual([]);

    jest.advanceTimersToNextTimer();
    expect(drawn).toEqual([1, 2, 3, 4, 5].slice(0, CARDS_PER_TURN));
    jest.runAllTimers();
    expect(drawn).toEqual([1, 2, 3, 4, 5]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves out a card taken out of the line before its turn', () => {
    const drawn: string[] = [];
    queueDraw(() => drawn.push('a'));
    const takeOut = queueDraw(() => drawn.push('b'));
    queueDraw(() => drawn.push('c'));
    takeOut();
    jest.runAllTimers();
    expect(drawn).toEqual(['a', 'c']);
  });

  it('draws a card that joins the line while others draw', () => {
    const drawn: string[] = [];
    queueDraw(() => {
      drawn.push('first');
      queueDraw(() => drawn.push('joined'));
    });
    jest.runAllTimers();
    expect(drawn).toEqual(['first', 'joined']);
  });
});
