import { createTileLoading } from './tileLoading';

describe('the tiles still loading', () => {
  it('counts each drawn tile once until its picture is in, and tells only of changes', () => {
    const tiles = createTileLoading();
    const changed = jest.fn();
    tiles.subscribe(changed);
    expect(tiles.loading()).toBe(false);

    tiles.begin('13-1-2');
    tiles.begin('13-1-2');
    tiles.begin('13-1-3');
    expect(tiles.loading()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(2);

    tiles.end('13-1-2');
    expect(tiles.loading()).toBe(true);
    tiles.end('13-1-3');
    expect(tiles.loading()).toBe(false);
    // a tile that came before and is now taken away changes nothing
    tiles.end('13-1-3');
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('stops telling a listener that has left', () => {
    const tiles = createTileLoading();
    const changed = jest.fn();
    const leave = tiles.subscribe(changed);
    leave();
    tiles.begin('1-0-0');
    expect(changed).not.toHaveBeenCalled();
  });
});
