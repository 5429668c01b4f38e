// What follows the move home waits for the home drawn before the navigator to be on screen.
import { homeFirst } from './homeFirst';

afterEach(() => homeFirst.done());

describe('work after the home drawn on its own', () => {
  it('runs at once where no home is drawn on its own', () => {
    const task = jest.fn();
    homeFirst.afterDrawn(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is on screen', () => homeFirst.drawn()],
    ['gives way to the navigator first', () => homeFirst.done()],
  ])('waits until that home %s, and runs once', (_case, settle) => {
    homeFirst.show();
    expect(homeFirst.isShown()).toBe(true);
    const task = jest.fn();
    homeFirst.afterDrawn(task);
    expect(task).not.toHaveBeenCalled();
    settle();
    expect(task).toHaveBeenCalledTimes(1);
    homeFirst.drawn();
    homeFirst.done();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once once that home is on screen', () => {
    homeFirst.show();
    homeFirst.drawn();
    const task = jest.fn();
    homeFirst.afterDrawn(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
