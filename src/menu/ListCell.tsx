// On the phone the list wraps each card in its own cell view: nothing to change.
import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

/** The element that holds one card in the dish list; none: the list's own. */
export const ListCell: ComponentType<CellRendererProps<string>> | undefined = undefined;
