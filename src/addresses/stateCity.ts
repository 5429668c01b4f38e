// The province and city choice of the new-address form, over the service's state and city list.
import type { CityRecord, StateCityList } from '../branches/branchService';
import type { Id } from '../../contract/records';
import { idText, shownText } from '../../contract/values';
import type { PickerItem } from '../ui/pickerProps';

export interface PlaceChoice {
  stateId: string;
  cityId: string;
}

export const NO_CHOICE: PlaceChoice = { stateId: '', cityId: '' };

// The list arrives cleaned by the branch service: records only, every province's cities a list.

/** The cities of a province, in the answer's order; none for a province without an entry. */
export function citiesOf(list: StateCityList | undefined, stateId: string): CityRecord[] {
  return (stateId === '' ? undefined : list?.city_list[stateId]) ?? [];
}

export function stateItems(list: StateCityList | undefined): PickerItem[] {
  return (list?.state_list ?? []).map((state) => ({ label: shownText(state.state_name), value: idText(state.state_id) }));
}

export function cityItems(list: StateCityList | undefined, stateId: string): PickerItem[] {
  return citiesOf(list, stateId).map((city) => ({ label: shownText(city.name), value: idText(city.id) }));
}

/** A province picked, with the first of its cities. */
export function pickState(list: StateCityList | undefined, stateId: string): PlaceChoice {
  return { stateId, cityId: cityItems(list, stateId)[0]?.value ?? '' };
}

/** What the form opens on: the first province and its first city, or nothing. */
export function firstChoice(list: StateCityList | undefined): PlaceChoice {
  const first = stateItems(list)[0];
  return first ? pickState(list, first.value) : NO_CHOICE;
}

/** The chosen city's id as the service gave it; empty text when no city is chosen. */
export function chosenCityId(list: StateCityList | undefined, choice: PlaceChoice): Id {
  const city = citiesOf(list, choice.stateId).find((entry) => idText(entry.id) === choice.cityId);
  return city ? city.id : '';
}
