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

  it('open from the start (the phone) drops a navigation asked before the navigator is ready', () => {
    const gate = createNavigatorGate(true);
    const navigation = jest.fn();
    gate.whenReady(navigation);
    gate.ready();
    expect(gate.isWanted()).toBe(true);
    expect(navigation).not.toHaveBeenCalled();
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
