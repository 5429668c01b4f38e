// Everything beyond the intro's first frame, fetched as ONE piece once the intro is drawn: the
// navigator, every screen, the session restore and the intro's video. Each screen, and any
// other code the start-up can do without, is added here as an export and reached through
// `loadAppCode()` (lazyScreen does this for screens) rather than by an import() of its own: the
// web build puts every module that two lazily fetched pieces share into a common piece that the
// page loads before it draws anything, so a second lazy piece would bring shared code back
// into the start-up.
export { RootNavigator } from './RootNavigator';
export { TabNavigation } from './TabNavigation';
export { HomeScreen } from '../branches/HomeScreen';
export { BranchListScreen } from '../branches/BranchListScreen';
export { FoodMenuScreen } from '../menu/FoodMenuScreen';
export { restoreSession } from '../startup/sessionRestore';
export { IntroVideo } from '../startup/IntroVideo';
export { loadClientFonts } from '../startup/clientFonts';
