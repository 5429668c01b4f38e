import { Image } from 'react-native';
import { TabButtons } from '../navigation/TabBar';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Icon } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { BranchCard } from './BranchCard';
import { BranchList, branchListParts } from './BranchList';
import { HomeAlone } from './HomeAlone';
import { HomeScreen } from './HomeScreen';
import { Stars } from './Stars';

/**
 * Sets up the modules the home tab is drawn with (each compiles its styles as it is first
 * used) while a stored session's token check is on its way, so that once the token is accepted
 * the home tab costs only its drawing. Modules are otherwise set up on first use; naming them
 * here is what sets them up.
 */
export function warmHome(): number {
  return [...branchListParts, Image, TabButtons, AppText, Button, Header, Icon, IconButton, LoadingIndicator, BranchCard, BranchList, HomeAlone, HomeScreen, Stars].length;
}
