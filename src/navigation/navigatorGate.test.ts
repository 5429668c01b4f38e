import { createNavigatorGate } from './navigatorGate';

describe('navigator gate', () => {
  it('held: the first navigation asked brings the navigator in, and all asked run in order once it is ready', () => {
    const gate = createNavigatorGate(false);
    const wanted = jest.fn();
    gate.subscribe(wanted);
    const ran: string[] = [];
    expect(gate.isWanted()).toBe(false);

    gate.whenReady(() => ran.push('Register'));
    gate.whenReady(() => ran.push('Home'));
    expect(gate.isWanted()).toBe(true);
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(ran).toEqual([]);

    gate.ready();
    expect(ran).toEqual(['Register', 'Home']);
    gate.ready();
    expect(ran).toEqual(['Register', 'Home']);
  });

  it('open from the start keeps a navigation asked before the navigator is first ready, and drops one after', () => {
    const gate = createNavigatorGate(true);
    const early = jest.fn();
    gate.whenReady(early);
    expect(gate.isWanted()).toBe(true);
    expect(early).not.toHaveBeenCalled();
    gate.ready();
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    gate.whenReady(late);
    gate.ready();
    expect(late).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('when the navigator cannot be had, what was asked is dropped and can be asked again', () => {
    const gate = createNavigatorGate(false);
    const first = jest.fn();
    gate.whenReady(first);
    gate.failed();
    expect(gate.isWanted()).toBe(false);

    const again = jest.fn();
    gate.whenReady(again);
    gate.ready();
    expect(first).not.toHaveBeenCalled();
    expect(again).toHaveBeenCalledTimes(1);
  });
});
