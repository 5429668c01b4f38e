import { serviceDate } from '../wire';

describe('dates as the service writes them', () => {
  // 2024-03-20 02:26:40 UTC, after the change of year in Tehran (UTC+03:30)
  const at = Date.UTC(2024, 2, 20, 2, 26, 40);

  it('are Tehran time, whatever was written just before', () => {
    expect(serviceDate(at)).toBe('2024/03/20 05:56:40');
    expect(serviceDate(at + 999)).toBe('2024/03/20 05:56:40');
    expect(serviceDate(at + 1000)).toBe('2024/03/20 05:56:41');
    expect(serviceDate(at - 86_400_000)).toBe('2024/03/19 05:56:40');
    expect(serviceDate(at + 500)).toBe('2024/03/20 05:56:40');
  });

  it('take the second a time falls in, not the nearest', () => {
    expect(serviceDate(at - 1)).toBe('2024/03/20 05:56:39');
    expect(serviceDate(at)).toBe('2024/03/20 05:56:40');
  });
});
