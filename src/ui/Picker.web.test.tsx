// The browser's picker is a plain form element, so it is drawn here by the page's own renderer.
import { act } from 'react';
import { domRootPerTest } from '../testing/domRoot';
import { Picker } from './Picker';
import type { PickerProps } from './pickerProps';

const provinces = [
  { label: 'تهران', value: '8' },
  { label: 'اصفهان', value: '4' },
];

const dom = domRootPerTest();

function draw(props: PickerProps): HTMLSelectElement {
  dom.draw(<Picker {...props} />);
  return dom.container().querySelector('select')!;
}

describe('the browser picker', () => {
  it('is a select named for screen readers, showing the chosen item and handing on the one picked', () => {
    const onChange = jest.fn();
    const select = draw({ label: 'استان:', items: provinces, selected: '4', onChange });
    expect(select.getAttribute('aria-label')).toBe('استان:');
    expect([...select.options].map((option) => [option.value, option.text])).toEqual([
      ['8', 'تهران'],
      ['4', 'اصفهان'],
    ]);
    expect(select.value).toBe('4');
    act(() => {
      select.value = '8';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onChange).toHaveBeenCalledWith('8');
  });

  it('with nothing to offer is switched off', () => {
    expect(draw({ label: 'شهر:', items: [], selected: '', onChange: jest.fn() }).disabled).toBe(true);
  });
});
