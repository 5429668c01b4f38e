// On the phone the platform's list draws each group's dishes.
export { GroupFlatList as GroupPage } from './GroupFlatList';
