// The browser build's stand-in gives what the `color` package itself gives for every use the
// navigation library makes of it.
import Original from 'color';
import color from './color.web';

const COLOURS = ['#333184', '#805ca4', 'white', 'black', '#f2f2f7', 'rgb(176, 219, 253)', 'rgba(0, 0, 0, 0.5)', 'transparent', '#ef2828', 'rgb(28, 28, 30)', 'red'];

describe('the colour stand-in', () => {
  it.each(COLOURS)('reads %s as the package does', (text) => {
    const ours = color(text);
    const theirs = Original(text);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
  });

  it.each(COLOURS)('changes %s as the package does', (text) => {
    const ours = color(text);
    const theirs = Original(text);
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.alpha(0.12).string()).toBe(theirs.alpha(0.12).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).string());
    expect(ours.mix(color('#ffffff'), 0.5).hex()).toBe(theirs.mix(Original('#ffffff'), 0.5).hex());
    expect(ours.mix(color('rgb(28, 28, 30)'), 0.5).hex()).toBe(theirs.mix(Original('rgb(28, 28, 30)'), 0.5).hex());
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Original('no colour')).toThrow();
    expect(() => color('no colour')).toThrow();
  });
});
